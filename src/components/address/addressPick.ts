import type { AddressPick, CityTable } from '@/content/city'

/** A place to start from: only the names are read, and any of them may be missing. */
export interface AddressPos {
  province?: { name?: string } | null
  city?: { name?: string } | null
  district?: { name?: string } | null
}

export interface PlaceNames {
  province: string
  city: string
  district: string
}

export function namesOf(pos: AddressPos | undefined): PlaceNames {
  return { province: pos?.province?.name ?? '', city: pos?.city?.name ?? '', district: pos?.district?.name ?? '' }
}

const named = <T extends { name: string }>(list: T[], name: string): T => list.find(entry => entry.name === name) ?? list[0]!

/**
 * The entries the picker starts on: the named place level by level, a missing city or district read as
 * 上海市 and 上海区, a name the level does not hold as its first entry; no province at all means the very first place.
 */
export function pickAt(table: CityTable, names: PlaceNames): AddressPick {
  const hasProvince = names.province !== ''
  const province = named(table, names.province)
  const city = named(province.sub, hasProvince ? names.city || '上海市' : '')
  const district = named(city.sub, hasProvince ? names.district || '上海区' : '')
  return { province, city, district }
}
