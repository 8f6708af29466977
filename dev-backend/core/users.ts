import { starNameOf, starOf } from './dates'
import { seedPictureUrl } from './pictures'

export interface UserPhoto { url: string, check_tag: string }

/** A user as the stand-in keeps it: every field a profile reply carries. */
export interface UserRecord {
  /**
   * Must be the text of a number: `newUser` does arithmetic on it for `uid_show`, and any other
   * text would show as "NaN".
   */
  uid: string
  uid_show: string
  nickname: string
  avatar_url: string
  /** "1" male, "2" female */
  sex: string
  /** sun sign index 0-11, '' while the birthday is unset */
  star: number | ''
  mbti: string
  person_signature: string
  introduction: string
  role: 'user' | 'consultant'
  /**
   * Text, not a boolean: "0" by default and "1" on the seeded consultants.
   */
  authentication: string
  phone: string
  weixin_nickname: string
  qq_nickname: string
  apple_nickname: string
  /** hundredths of the currency */
  money: number
  friend_count: number
  following_count: number
  fans_count: number
  user_tags: string[]
  user_photos: UserPhoto[]
  /** "YYYY-MM-DD HH:mm:ss", `UNSET_BIRTHDAY` while unset */
  birthday_solar: string
  time_zone: string
  /**
   * Several skills in one text, joined by commas, unlike `user_tags`, which is a real array.
   */
  consultant_good_at: string
  consultant_pt: number
  consultant_nm: number
  /**
   * Compare it with "1" instead of testing its truth: "0" is a non-empty string and so counts as
   * true.
   */
  consultant_in_room: string
  consultation_count: number
  qa_count: number
  report_count: number
  /**
   * The seed holds both "2023-06-18" and "2023-03-15 10:20:00", so a reader has to cope with a
   * date with or without a time.
   */
  register_date: string
  /** only on replies to the session's own user */
  tivora_token?: string
  /** birthplace_* and now_place_* fields, and the provider nicknames */
  [field: string]: unknown
}

/**
 * Month 00 and day 00 exist in no calendar, so this can't collide with a real birthday. It is not
 * empty either: test for it by comparing with this constant, not by truthiness.
 */
export const UNSET_BIRTHDAY = '0000-00-00 00:00:00'

const SHENZHEN = { province: '广东省', city: '深圳市', district: '南山区', longitude: '113.93', latitude: '22.53' }
const CHENGDU = { province: '四川省', city: '成都市', district: '武侯区', longitude: '104.04', latitude: '30.64' }
const HANGZHOU = { province: '浙江省', city: '杭州市', district: '西湖区', longitude: '120.13', latitude: '30.26' }
/**
 * Beijing and Shanghai are cities at province level, so province and city carry the same name.
 */
const BEIJING = { province: '北京市', city: '北京市', district: '朝阳区', longitude: '116.44', latitude: '39.92' }
const SHANGHAI = { province: '上海市', city: '上海市', district: '徐汇区', longitude: '121.44', latitude: '31.19' }
/**
 * Empty texts instead of absent keys, so that a record without a place still has all the place
 * fields.
 */
const NO_PLACE = { province: '', city: '', district: '', longitude: '', latitude: '' }

/**
 * Taken from the first constant, so a key added there becomes required of every place passed to
 * `placeFields`.
 */
type Place = typeof SHENZHEN

/** A place as the five fields of a user record that begin with `prefix`. */
function placeFields<P extends string>(prefix: P, place: Place) {
  // TypeScript sees computed keys as plain strings, hence the cast at the end. The cast also means
  // the compiler won't notice a key left out here: a new `Place` key needs its own line. With
  // "birthplace" and `SHENZHEN`, one entry is `birthplace_city: '深圳市'`.
  return {
    [`${prefix}_province`]: place.province,
    [`${prefix}_city`]: place.city,
    [`${prefix}_district`]: place.district,
    [`${prefix}_longitude`]: place.longitude,
    [`${prefix}_latitude`]: place.latitude,
  } as Record<`${P}_${keyof Place}`, string>
}
const birthplace = (place: Place) => placeFields('birthplace', place)
const residence = (place: Place) => placeFields('now_place', place)

/**
 * `newUser` passes the uid as `key`; an `avatar_url` among the caller's fields replaces the
 * result.
 */
export const avatarOf = (imageHost: string, key: string) => seedPictureUrl(imageHost, 'avatar', key)

/** A record with every field a profile reply carries; `fields` fill in the person. */
export function newUser(imageHost: string, fields: Partial<UserRecord> & { uid: string }): UserRecord {
  // `fields` is spread last, so it beats each default, but a key passed explicitly as undefined
  // also wipes its default. The arrays are created on each call, so no two records share a default
  // list. `uid_show` for uid 10001 is 860000 + 10001 = "870001"; uids that differ by 100000 get
  // the same one.
  const user: UserRecord = {
    uid_show: String(860000 + Number(fields.uid) % 100000),
    nickname: `星友${fields.uid.slice(-4)}`,
    avatar_url: avatarOf(imageHost, fields.uid),
    sex: '2',
    star: '',
    mbti: '',
    person_signature: '',
    introduction: '',
    role: 'user',
    authentication: '0',
    phone: '',
    weixin_nickname: '',
    qq_nickname: '',
    apple_nickname: '',
    money: 0,
    friend_count: 0,
    following_count: 0,
    fans_count: 0,
    user_tags: [],
    user_photos: [],
    birthday_solar: UNSET_BIRTHDAY,
    ...birthplace(NO_PLACE),
    time_zone: '8',
    ...residence(NO_PLACE),
    consultant_good_at: '',
    consultant_pt: 0,
    consultant_nm: 0,
    consultant_in_room: '0',
    consultation_count: 0,
    qa_count: 0,
    report_count: 0,
    register_date: '2024-01-01',
    ...fields,
  }
  // Runs after the spread because the birthday may come from `fields`, and it overwrites any
  // `star` passed in. `??` matters: sign index 0 is valid, and `||` would turn it into ''.
  user.star = starOf(user.birthday_solar) ?? ''
  // Needs `star` set just above. Both are computed once, so code that changes `birthday_solar` on
  // a finished record has to refresh both.
  user.star_name = starNameOf(user.star)
  return user
}

/** The people of a fresh stand-in; the first one is who `session` logs in by default. */
export function seedUsers(imageHost: string): UserRecord[] {
  // Photos get `check_tag` "1" unless told otherwise; the third photo of 10001 is the one seeded
  // with "0".
  const photo = (name: string, check_tag = '1') => ({ url: seedPictureUrl(imageHost, 'cover', name), check_tag })
  // Each call builds new records, so changes to one list don't reach another. 10003 and 10006 to
  // 10008 give no birthday and keep `UNSET_BIRTHDAY`.
  return [
    newUser(imageHost, {
      uid: '10001',
      nickname: '林深见鹿',
      sex: '2',
      mbti: 'INFJ',
      person_signature: '慢慢来，比较快',
      introduction: '喜欢塔罗和星空，周末常去海边散步。',
      phone: '13800138000',
      weixin_nickname: '鹿鹿',
      money: 12800,
      user_tags: ['1', '5', '9'],
      user_photos: [photo('photo-10001-1'), photo('photo-10001-2'), photo('photo-10001-3', '0')],
      birthday_solar: '1996-04-12 08:30:00',
      ...birthplace(SHENZHEN),
      ...residence(SHENZHEN),
      register_date: '2023-06-18',
      report_count: 1,
      qa_count: 6,
    }),
    newUser(imageHost, {
      uid: '10002',
      nickname: '星河滚烫',
      sex: '1',
      mbti: 'ENTP',
      person_signature: '用星盘读懂自己',
      introduction: '十年占星经验，擅长本命盘与关系合盘解读。',
      role: 'consultant',
      authentication: '1',
      phone: '13900139000',
      money: 56000,
      user_tags: ['2', '6'],
      birthday_solar: '1992-11-03 21:15:00',
      ...birthplace(CHENGDU),
      ...residence(HANGZHOU),
      consultant_good_at: '占星,塔罗,情感咨询',
      consultant_pt: 150,
      consultant_nm: 300,
      consultant_in_room: '1',
      consultation_count: 1280,
      register_date: '2022-09-01',
    }),
    newUser(imageHost, {
      uid: '10003',
      nickname: '半夏微凉',
      sex: '2',
      phone: '13700137000',
      register_date: '2024-12-30',
    }),
    newUser(imageHost, {
      uid: '10004',
      nickname: '橘子汽水',
      sex: '2',
      mbti: 'ESFP',
      person_signature: '今天也要元气满满',
      phone: '13600136000',
      money: 990,
      birthday_solar: '2000-07-28 14:05:00',
      ...birthplace(SHANGHAI),
      ...residence(SHANGHAI),
      register_date: '2024-03-08',
    }),
    newUser(imageHost, {
      uid: '10005',
      nickname: '南风知我意',
      sex: '1',
      mbti: 'ISTJ',
      person_signature: '做一个温柔的人',
      phone: '13500135000',
      qq_nickname: '南风',
      birthday_solar: '1989-01-16 06:40:00',
      ...birthplace(BEIJING),
      ...residence(BEIJING),
      register_date: '2023-11-11',
    }),
    // Consultants without an account of the seed's stories: they hold rooms and take consultations.
    newUser(imageHost, {
      uid: '10006',
      nickname: '清风徐来',
      sex: '2',
      person_signature: '先照顾好情绪，再解决问题',
      introduction: '国家二级心理咨询师，陪你慢慢解开情绪里的结，擅长亲密关系与自我成长。',
      role: 'consultant',
      authentication: '1',
      consultant_good_at: '心理疗愈,情感咨询,人际关系',
      consultant_pt: 200,
      consultant_nm: 400,
      consultant_in_room: '1',
      consultation_count: 436,
      register_date: '2023-03-15 10:20:00',
    }),
    newUser(imageHost, {
      uid: '10007',
      nickname: '月下听风',
      sex: '1',
      role: 'consultant',
      authentication: '1',
      consultant_pt: 100,
      consultant_nm: 200,
      consultant_in_room: '1',
      register_date: '2025-06-01 09:00:00',
    }),
    newUser(imageHost, {
      uid: '10008',
      nickname: '小满',
      sex: '2',
      person_signature: '小满胜万全',
      introduction: '塔罗与雷诺曼双修，擅长事业方向与学业选择，解读温和不吓人。',
      role: 'consultant',
      authentication: '1',
      consultant_good_at: '塔罗,事业规划,学业考试',
      consultant_pt: 500,
      consultant_nm: 800,
      consultation_count: 89,
      register_date: '2024-08-20 14:30:00',
    }),
  ]
}

/** Fields a profile update may not change: identity, money, roles and counters belong to the server. */
export const SERVER_OWNED_FIELDS = new Set([
  'uid',
  'uid_show',
  'tivora_token',
  'role',
  'authentication',
  'money',
  'phone',
  'friend_count',
  'following_count',
  'fans_count',
  'consultation_count',
  'qa_count',
  'report_count',
  'register_date',
  'star',
  'star_name',
  't',
  'sign',
])

/** "<from>><to>": from follows to. */
export type Follows = Set<string>

/**
 * Each entry is one direction only. 10001 and 10002 have both entries and are mutual; 10004
 * follows 10001 without being followed back. Plain strings let the set match by value and swallow
 * duplicates, which pairs in arrays would not.
 */
export const seedFollows = (): Follows => new Set(['10001>10002', '10002>10001', '10004>10001', '10001>10005', '10003>10002', '10004>10002'])

/**
 * Argument order is the direction. Code that adds or removes a follow must build the key in
 * exactly this form, without spaces.
 */
export const follows = (all: Follows, from: string, to: string) => all.has(`${from}>${to}`)

/** 0 none, 1 mutual, 2 the other follows me, 3 I follow the other. */
export function relationOf(all: Follows, me: string, other: string): 0 | 1 | 2 | 3 {
  // The answer is seen from `me`, so swapping the arguments swaps 2 and 3: with the seed, 10001
  // looking at 10004 gets 2, and 10004 looking at 10001 gets 3.
  const mine = follows(all, me, other)
  const theirs = follows(all, other, me)
  // Has to come before the check of `theirs` alone, or a mutual follow would be reported as 2.
  if (mine && theirs)
    return 1
  if (theirs)
    return 2
  // `theirs` is false by now, so `mine` alone decides.
  return mine ? 3 : 0
}
