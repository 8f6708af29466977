import type { ArchiveRecord, UpdateArchiveBody } from '@/api/useFile'
import type { UserInfo } from '@/api/user'
import type { CityTable } from '@/content/city'
import { isTextOk } from '@/api/reply'
import { updateArchive } from '@/api/useFile'
import { findDistrict, loadCityTable } from '@/content/city'
import { UNSET_BIRTHDAY } from './userRecord'

/** The archive the features work on: an archive, or the self record (the user record, its name in `nickname`). */
export interface SelectedArchive extends ArchiveRecord {
  nickname?: string
  [field: string]: unknown
}

export const SELF_ID = '0'
/** Where a birthplace is unknown: the centre of Beijing. */
export const DEFAULT_COORDINATES = Object.freeze({ birthplace_longitude: 116.404, birthplace_latitude: 39.915 })

/** The fields an archive is saved with. */
const SAVED_FIELDS = [
  'id',
  'uid',
  'name',
  'relation',
  'sex',
  'birthday_solar',
  'birthday_lunar',
  'birthplace_province',
  'birthplace_city',
  'birthplace_district',
  'birthplace_longitude',
  'birthplace_latitude',
  'time_zone',
  'now_place_province',
  'now_place_city',
  'now_place_district',
  'now_place_longitude',
  'now_place_latitude',
] as const

export const isSelf = (record: { id?: unknown } | undefined) => String(record?.id) === SELF_ID

/** A real archive of the back-end: the self record and a record without id are none. */
const isStoredArchive = (record: ArchiveRecord) => !!record.id && !isSelf(record)

const isMissing = (value: unknown) => value === undefined || value === null || value === '' || Number(value) === 0

export const hasCoordinates = (record: Pick<ArchiveRecord, 'birthplace_longitude' | 'birthplace_latitude'>) => !isMissing(record.birthplace_longitude) && !isMissing(record.birthplace_latitude)

const hasBirthplaceNames = (record: ArchiveRecord) => !!(record.birthplace_province && record.birthplace_city && record.birthplace_district)

/** The self record: a copy of the user record (or of an unset one) with id "0" and relation "自己". */
export function selfRecord(user: UserInfo | undefined): SelectedArchive {
  return { ...(user ?? { birthday_solar: UNSET_BIRTHDAY }), relation: '自己', id: SELF_ID }
}

function saveInBackground(record: ArchiveRecord): void {
  if (!isStoredArchive(record))
    return // the self record lives in the user record; the back-end keeps no archive "0"
  const body = Object.fromEntries(SAVED_FIELDS.filter(key => record[key] !== undefined).map(key => [key, record[key]])) as UpdateArchiveBody
  updateArchive(body).then((reply) => {
    if (!isTextOk(reply))
      console.warn('档案坐标保存失败', reply.msg)
  }, (error: unknown) => console.warn('档案坐标保存失败', error))
}

/**
 * A copy with the birthplace coordinates of the district its three names find in the table, or none when they
 * find nothing. A real archive's copy is also saved to the back-end, unawaited.
 */
export function fillArchiveCoordinates<T extends ArchiveRecord>(record: T, cityTable: CityTable): T | undefined {
  const district = findDistrict(cityTable, record.birthplace_province, record.birthplace_city, record.birthplace_district)
  if (!district)
    return undefined
  const filled: T = { ...record, birthplace_longitude: district.longitude, birthplace_latitude: district.latitude }
  saveInBackground(filled)
  return filled
}

/**
 * The records of a list reply that can be shown, in order: no unset birth date, coordinates filled from the
 * birthplace, and none whose birthplace the table does not hold. The table loads only when a record needs it.
 */
export async function normalizeArchiveList(list: unknown): Promise<ArchiveRecord[]> {
  const records = (Array.isArray(list) ? list : []).filter((record): record is ArchiveRecord => !!record && typeof record === 'object' && record.birthday_solar !== UNSET_BIRTHDAY)
  const cityTable = records.every(hasCoordinates) ? undefined : await loadCityTable()
  return records.flatMap(record => hasCoordinates(record) ? [record] : fillArchiveCoordinates(record, cityTable!) ?? [])
}

/** The selection at start as far as it is known without the city table; `lookUp` when its birthplace must be found there. */
export function startSelection(stored: unknown, user: UserInfo | undefined): { file: SelectedArchive, lookUp: boolean } {
  if (!stored || typeof stored !== 'object')
    return { file: selfRecord(user), lookUp: false }
  const file = stored as SelectedArchive
  if (hasCoordinates(file))
    return { file, lookUp: false }
  // The user's own birthplace serves only the self record: another person's archive keeps its own place.
  if (isSelf(file) && user && hasCoordinates(user))
    return { file: { ...file, birthplace_longitude: user.birthplace_longitude, birthplace_latitude: user.birthplace_latitude }, lookUp: false }
  if (hasBirthplaceNames(file))
    return { file, lookUp: true }
  return { file: { ...file, ...DEFAULT_COORDINATES }, lookUp: false }
}

/** The looked-up selection: its birthplace's coordinates, or the default ones where the table does not hold it. */
export function placedByTable<T extends ArchiveRecord>(file: T, cityTable: CityTable | undefined): T {
  return (cityTable && fillArchiveCoordinates(file, cityTable)) || { ...file, ...DEFAULT_COORDINATES }
}
