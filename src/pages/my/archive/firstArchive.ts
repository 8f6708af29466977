import type { UserInfo } from '@/api/user'
import type { AddressPick } from '@/content/city'
import { UNSET_BIRTHDAY } from '@/app/userRecord'

/** What the first profile form sends with `updateUser`: the user's own birth data, coordinates as the user record holds them. */
export interface FirstArchiveForm {
  uid: string
  sex: string
  birthday_solar: string
  birthplace_province: string
  birthplace_city: string
  birthplace_district: string
  birthplace_longitude: string
  birthplace_latitude: string
  now_place_province: string
  now_place_city: string
  now_place_district: string
  now_place_longitude: string
  now_place_latitude: string
  time_zone: string | number
}

const text = (value: unknown) => value === undefined || value === null ? '' : String(value)

export function formFromUser(user: UserInfo | undefined): FirstArchiveForm {
  return {
    uid: text(user?.uid),
    sex: text(user?.sex),
    birthday_solar: text(user?.birthday_solar),
    birthplace_province: text(user?.birthplace_province),
    birthplace_city: text(user?.birthplace_city),
    birthplace_district: text(user?.birthplace_district),
    birthplace_longitude: text(user?.birthplace_longitude),
    birthplace_latitude: text(user?.birthplace_latitude),
    now_place_province: text(user?.now_place_province),
    now_place_city: text(user?.now_place_city),
    now_place_district: text(user?.now_place_district),
    now_place_longitude: text(user?.now_place_longitude),
    now_place_latitude: text(user?.now_place_latitude),
    time_zone: user?.time_zone || '8',
  }
}

/** "生成个人档案" sends only a form with a set birth time, a birthplace and a residence. */
export const isComplete = (form: FirstArchiveForm) => !!form.birthday_solar && form.birthday_solar !== UNSET_BIRTHDAY && !!form.birthplace_province && !!form.now_place_province

/** A saved place as the row shows it: city and district, one blank between. */
export const placeText = (city: string, district: string) => [city, district].filter(Boolean).join(' ')

export function withBirthplace(form: FirstArchiveForm, { province, city, district }: AddressPick): FirstArchiveForm {
  return {
    ...form,
    birthplace_province: province.name,
    birthplace_city: city.name,
    birthplace_district: district.name,
    birthplace_longitude: String(district.longitude),
    birthplace_latitude: String(district.latitude),
    time_zone: Math.trunc(district.tz),
  }
}

/** The residence leaves the time zone as it is. */
export function withResidence(form: FirstArchiveForm, { province, city, district }: AddressPick): FirstArchiveForm {
  return {
    ...form,
    now_place_province: province.name,
    now_place_city: city.name,
    now_place_district: district.name,
    now_place_longitude: String(district.longitude),
    now_place_latitude: String(district.latitude),
  }
}

/** Where "跳过" leads: back to the feature that opened the form, back one page, the host's home, or the app's home. */
export type SkipAction = 'close' | 'back' | 'openHome' | 'home'

export function skipAction(query: { src?: string, close?: string }, where: { useNativeRouter: boolean, inApp: boolean, isHarmony: boolean }): SkipAction {
  if (query.src)
    return where.useNativeRouter || query.src === 'chatRoom' ? 'close' : 'back'
  if (query.close === '1')
    return 'back'
  if (where.inApp && !where.isHarmony)
    return 'openHome'
  return 'home'
}
