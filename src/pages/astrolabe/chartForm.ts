import type { AspectSetting, BodySetting, StoredSettings } from './chartSettings'
import type { ChartForm, ChartRequest, ChartType, CorpusItem, ReturnPlace } from '@/api/astrolabe'
import type { UserInfo } from '@/api/user'
import type { SelectedArchive } from '@/app/archives'
import dayjs from 'dayjs'
import { isSelf } from '@/app/archives'
import { UNSET_BIRTHDAY } from '@/app/userRecord'
import { queryValue } from '@/app/util/navigation'
import { isOptionRecord } from './chartSettings'

/** The record the natal summary reads. */
export interface AstroData {
  id?: string
  birthday?: string
  longitude?: number | string
  latitude?: number | string
  star?: number | string
}

/** A subject handed to a chart request. */
export interface ChartSubject {
  birthday?: string
  longitude?: number | string
  latitude?: number | string
}

/** The chart page's query: a chat-room subject, where it came from, how the host opened it. */
export type ChartQuery = Partial<Record<'uid' | 'nickname' | 'birthday' | 'longitude' | 'latitude' | 'star' | 'id' | 'src' | 'open', string>>

/** The 24-hour clock to the minute: 2024-05-01 15:30. */
export const minuteText = (date: dayjs.ConfigType) => dayjs(date).format('YYYY-MM-DD HH:mm')
/** To the second: 2024-05-01 15:30:08. */
export const secondText = (date: dayjs.ConfigType) => dayjs(date).format('YYYY-MM-DD HH:mm:ss')

/** A stored date-time rewritten to the minute; a text that is no date goes on unchanged. */
export function toMinute(text: string | undefined): string | undefined {
  if (!text)
    return text
  const day = dayjs(text)
  return day.isValid() ? minuteText(day) : text
}

const isUnset = (birthday: string | undefined) => !birthday || birthday === UNSET_BIRTHDAY

/** What resolving the subject sets: the title, the identity, the subject's form fields and what to request. */
export interface Resolution {
  title?: string
  /** undefined keeps the identity as it was */
  docId?: string
  /** the subject's fields of the form, set at once */
  form: Pick<ChartForm, 'birthday' | 'longitude' | 'latitude' | 'transitday'>
  astroData: AstroData
  /** handed to the chart request, which sets it on the form when it goes out */
  subject?: ChartSubject
}

/** Whose chart the page shows: the chat room's subject in the query, the selected archive, or the user. */
export function resolveSubject(query: ChartQuery, user: UserInfo | undefined, file: SelectedArchive | undefined, now: Date): Resolution {
  const uid = user?.uid
  const fromChatRoom = (query.uid !== undefined && query.uid !== uid) || (query.nickname !== undefined && query.nickname !== user?.nickname)
  if (fromChatRoom) {
    const { birthday, longitude, latitude } = query
    return {
      title: query.nickname,
      form: { birthday, longitude, latitude, transitday: minuteText(now) },
      astroData: { id: query.id, birthday, longitude, latitude, star: query.star },
    }
  }
  if (file && !isSelf(file)) {
    const astroData = { id: file.id, birthday: file.birthday_solar, longitude: file.birthplace_longitude, latitude: file.birthplace_latitude, star: file.star }
    return {
      title: file.name,
      docId: file.id,
      form: {},
      astroData,
      subject: { birthday: toMinute(file.birthday_solar), longitude: file.birthplace_longitude, latitude: file.birthplace_latitude },
    }
  }
  // the user's own record, selected or by default
  const docId = `self${uid ?? ''}`
  const birthday = isUnset(user?.birthday_solar) ? secondText(now) : user!.birthday_solar
  const own = { birthday, longitude: user?.birthplace_longitude, latitude: user?.birthplace_latitude }
  return {
    // the self row of the archives list carries `name`; the user record names the user in `nickname`
    title: file ? (file.name || user?.nickname) : user?.nickname,
    docId,
    form: file ? own : { ...own, transitday: minuteText(now) },
    astroData: { id: docId, ...own, star: user?.star },
  }
}

/** Two identical return places for the form's subject, in the user record's time zone. */
export function returnPlaces(form: ChartForm, tz: UserInfo['time_zone']): string {
  const place: ReturnPlace = { longitude: form.longitude, latitude: form.latitude, tz, birthday: form.birthday }
  return JSON.stringify([place, place])
}

export const isReturnChart = (type: ChartType | undefined) => type === 'lunarreturn' || type === 'solarreturn'

const isOpen = (row: { open?: unknown }) => row.open === true
const orbOf = (row: { offset?: { name?: string } }) => row.offset?.name
const rows = <T>(value: unknown): T[] => Array.isArray(value) ? value.filter((row): row is T => !!row && typeof row === 'object') : []

/** The form fields the stored chart settings yield; fields no setting yields are left out. */
export function foldSettings(stored: StoredSettings): Partial<ChartForm> {
  const fields: Partial<ChartForm> = {}
  if (isOptionRecord(stored.ay))
    fields.ay = stored.ay.value as number
  if (isOptionRecord(stored.hSys))
    fields.h_sys = stored.hSys.value as string
  const bodies: string[] = []
  const virtuals: string[] = []
  const orbs: Record<string, string> = {}
  const setOrb = (code: string, orb: string | undefined) => {
    if (orb !== undefined)
      orbs[code] = orb
  }
  for (const planet of rows<BodySetting>(stored.planets)) {
    if (planet.code === '0' || planet.code === '1' || isOpen(planet)) {
      bodies.push(planet.code)
      setOrb(planet.code, orbOf(planet) ?? '0.0')
    }
  }
  for (const point of rows<BodySetting>(stored.virtuals)) {
    if (point.code === '10' || isOpen(point)) {
      // the back-end draws the nodes and Lilith as bodies
      ;(point.name === '北交' || point.name === '莉莉丝' ? bodies : virtuals).push(point.code)
      setOrb(point.code, orbOf(point))
    }
  }
  for (const minor of rows<BodySetting>(stored.minPlanets)) {
    if (isOpen(minor)) {
      bodies.push(minor.code)
      setOrb(minor.code, orbOf(minor))
    }
  }
  if (bodies.length) {
    for (const code of ['0', '1']) {
      if (!bodies.includes(code))
        bodies.push(code)
    }
    fields.planets = bodies.join(',')
  }
  if (virtuals.length)
    fields.virtual = virtuals.join(',')
  if (Object.keys(orbs).length)
    fields.planet_degree = orbs
  const aspects: Record<string, string> = {}
  for (const aspect of rows<AspectSetting>(stored.phase)) {
    const orb = orbOf(aspect)
    if (isOpen(aspect) && orb !== undefined)
      aspects[aspect.id] = orb
  }
  if (Object.keys(aspects).length)
    fields.phase = aspects
  return fields
}

export const FULL_PLANETS = '0,1,2,3,4,5,6,7,8,9,D,F,G,H,I,m,A'
export const FULL_VIRTUALS = '10,21,18,19,11,pFortune,13,14'

/** The form asked again with every body and point, for the parameters page. */
export const fullBody = (form: ChartForm): ChartRequest => ({ ...form, planets: FULL_PLANETS, virtual: FULL_VIRTUALS, planet_xs: '' })

/** The house placements of a natal reply: its corpus items of type 4. */
export const transHouseData = (corpus: CorpusItem[] | undefined): CorpusItem[] => (corpus ?? []).filter(item => item.type === 4)

/** The route query as texts: a repeated key counts by its first value, an empty one as absent. */
export function chartQuery(query: Record<string, Parameters<typeof queryValue>[0]>): ChartQuery {
  const texts: ChartQuery = {}
  for (const [key, value] of Object.entries(query)) {
    const text = queryValue(value)
    if (text !== undefined)
      texts[key as keyof ChartQuery] = text
  }
  return texts
}
