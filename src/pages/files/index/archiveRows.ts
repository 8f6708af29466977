import type { ArchiveRecord } from '@/api/useFile'
import type { UserInfo } from '@/api/user'
import { SELF_ID } from '@/app/archives'
import { formatDateTime } from '@/app/util/dateText'
import { ASTRO_MY_ICON, ASTRO_NAMES, entryAt, sexIcon } from '@/content/astro/base'

/** A row of the archives list: the self row or an archive as the list reply gave it. */
export interface FileRow extends ArchiveRecord {
  /** true: the row cannot be swiped */
  readonly?: boolean
  [field: string]: unknown
}

/**
 * The list's own self row from the user record, its name in `name`. It carries no `uid`: the hand-back to the
 * host's chat room tells the self row by that. It swipes open to its edit button alone: the user's own record
 * cannot be deleted.
 */
export function selfRow(user: UserInfo | undefined): FileRow {
  return {
    id: SELF_ID,
    name: user?.nickname,
    birthday_solar: user?.birthday_solar,
    now_place_province: user?.now_place_province,
    now_place_city: user?.now_place_city,
    now_place_district: user?.now_place_district,
    birthplace_longitude: user?.birthplace_longitude,
    birthplace_latitude: user?.birthplace_latitude,
    birthplace_city: user?.birthplace_city,
    birthplace_district: user?.birthplace_district,
    birthplace_province: user?.birthplace_province,
    relation: '自己',
    sex: user?.sex,
    star: user?.star,
    readonly: false,
    avatar_url: user?.avatar_url,
  }
}

/** Ids are compared as text: the back-end sends them as numbers or as text. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** The sign index of a row, or undefined when the row has no sign ("" while the birth date is unset). */
function starOf(row: FileRow): number | undefined {
  if (row.star === undefined || row.star === null || row.star === '')
    return undefined
  return Number(row.star)
}

/** What a row shows besides its name and relation; every text here is shown as text. */
export function rowDisplay(row: FileRow) {
  const star = starOf(row)
  return {
    sexIcon: row.sex ? sexIcon(row.sex) : undefined,
    signIcon: star === undefined ? undefined : entryAt(ASTRO_MY_ICON, star),
    signName: star === undefined ? undefined : entryAt(ASTRO_NAMES, star),
    birthday: formatDateTime(row.birthday_solar, '/'),
    residence: [row.now_place_province, row.now_place_city, row.now_place_district].filter(Boolean).join(' '),
  }
}
