import type { FortunePeriod } from './fortuneDates'
import type { FortuneDetail, LuckBody } from '@/api/home'
import type { ApiReply } from '@/api/reply'
import type { SelectedArchive } from '@/app/archives'
import dayjs from 'dayjs'
import { getLuckDay, getLuckMonth, getLuckWeek, getLuckYear } from '@/api/home'
import { UNSET_BIRTHDAY } from '@/app/userRecord'

/** What the period strip tells its page: the period's kind and a day of it. */
export interface PeriodChange {
  type: FortunePeriod
  /** "YYYY-MM-DD" */
  date: string
}

/** Where and when the fortune is cast when the archive does not say: the centre of Beijing, now. */
export const DEFAULT_LONGITUDE = '116.404'
export const DEFAULT_LATITUDE = '39.915'

const CALLS: Record<FortunePeriod, (body: LuckBody) => Promise<ApiReply<FortuneDetail>>> = {
  day: getLuckDay,
  week: getLuckWeek,
  month: getLuckMonth,
  year: getLuckYear,
}

/** The call of a period kind; anything unknown asks for the day. */
export const luckCall = (type: string) => CALLS[type as FortunePeriod] ?? getLuckDay

const isMissing = (value: unknown) => value === undefined || value === null || String(value).trim() === '' || Number(value) === 0

/** The body of a fortune call for `archive`, with the default place and the present moment where it has none. */
export function luckBody(date: string, uid: string, archive: Partial<SelectedArchive>, now: Date = new Date()): LuckBody {
  const birthday = archive.birthday_solar
  return {
    date,
    uid,
    longitude: isMissing(archive.birthplace_longitude) ? DEFAULT_LONGITUDE : archive.birthplace_longitude!,
    latitude: isMissing(archive.birthplace_latitude) ? DEFAULT_LATITUDE : archive.birthplace_latitude!,
    birthday: !birthday || birthday === UNSET_BIRTHDAY ? dayjs(now).format('YYYY-MM-DD HH:mm:ss') : birthday,
  }
}
