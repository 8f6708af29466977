/*
 * Answers the profile routes: the user's own record, another user's public profile, the tag list,
 * profile updates and a text check. An update is built on a copy and stored only when every check
 * passes, so a refusal leaves the record in `db.users` as it was. A public profile starts from the
 * same reply as the user's own, loses the private fields and, for a consultant, gains the room
 * found in the state of the `online` area. The moderation check behind the text route also guards
 * the nickname and introduction in an update.
 */
import type { UserRecord } from '../core/users'
import type { OnlineState } from './online'
import { defineArea } from '../area'
import { parseDate, starNameOf, starOf } from '../core/dates'
import { idList, text } from '../core/fields'
import { isRefusedText, MODERATION_REFUSAL } from '../core/moderation'
import { SERVER_OWNED_FIELDS, UNSET_BIRTHDAY } from '../core/users'
import { fail, ok } from '../reply'
import { roomOfOwner } from './online'

const MAX_TAGS = 9
const MAX_PHOTOS = 9
/**
 * Compared with `length`, which counts UTF-16 units, so many emoji use up two of the 16.
 */
const MAX_NICKNAME = 16

/**
 * The keys are the categories used in the tags below; a tag with a category missing here fails the
 * type check.
 */
const TAG_COLOURS = { 性格: '#8b7cf6', 兴趣: '#f59e0b', 生活: '#10b981', 娱乐: '#ec4899' }

/** Profile tags; one colour per category. */
const profileTags = ([
  ['1', '温柔', '性格'],
  ['2', '理性', '性格'],
  ['3', '慢热', '性格'],
  ['4', '乐天派', '性格'],
  ['5', '塔罗', '兴趣'],
  ['6', '占星', '兴趣'],
  ['7', '摄影', '兴趣'],
  ['8', '徒步', '兴趣'],
  ['9', '猫奴', '生活'],
  ['10', '咖啡', '生活'],
  ['11', '夜猫子', '生活'],
  ['12', '早睡早起', '生活'],
  ['13', '电影', '娱乐'],
  ['14', '独立音乐', '娱乐'],
  ['15', '剧本杀', '娱乐'],
] as const).map(([id, name, category]) => ({ id, name, category, color: TAG_COLOURS[category] }))

/** Fields of a user that the back-end tells only the user: contact, money, linked accounts, the session. */
const PRIVATE_FIELDS = ['phone', 'money', 'weixin_nickname', 'qq_nickname', 'apple_nickname', 'tivora_token']

/** Prices per minute in hundredths of the currency unit: whole and not below 0. */
const PRICE_FIELDS = new Set(['consultant_pt', 'consultant_nm'])

/** Applies the changed profile fields to a copy; a text that explains the refusal otherwise. */
function applyUpdate(user: UserRecord, body: Record<string, unknown>): UserRecord | string {
  const next: UserRecord = { ...user }
  for (const [key, value] of Object.entries(body)) {
    // Keys the record does not already have are skipped without an error, so a body cannot add new
    // fields. `Object.hasOwn` also keeps out inherited names such as "constructor".
    if (SERVER_OWNED_FIELDS.has(key) || !Object.hasOwn(user, key) || value === undefined)
      continue
    // The type of the stored value decides how a field without its own branch is parsed.
    const current = user[key]
    if (key === 'user_tags') {
      const tags = idList(value)
      if (tags.length > MAX_TAGS)
        return '标签最多选择9个'
      next.user_tags = tags
    }
    else if (key === 'user_photos') {
      if (!Array.isArray(value) || value.length > MAX_PHOTOS)
        return '照片最多上传9张'
      // A photo already on the record keeps its `check_tag`, looked up by url; a new one gets "1".
      // A tag sent by the client is ignored.
      const known = new Map((user.user_photos ?? []).map(photo => [photo.url, photo.check_tag]))
      // Each entry may be an object with a `url` or the bare url itself.
      const photos = value.map(photo => text((photo as { url?: unknown } | null)?.url ?? photo))
      if (photos.some(url => !url))
        return '照片地址错误'
      next.user_photos = photos.map(url => ({ url, check_tag: known.get(url) ?? '1' }))
    }
    else if (PRICE_FIELDS.has(key)) {
      const price = Number(text(value))
      // Empty text needs its own test because `Number('')` is 0 and would pass as a price. "500"
      // is stored as 500, while "12.5" and "-1" are refused.
      if (text(value) === '' || !Number.isInteger(price) || price < 0)
        return '价格需为不小于0的整数（单位：分）'
      next[key] = price
    }
    else if (typeof current === 'number') {
      if (!Number.isFinite(Number(value)))
        return `${key}格式错误`
      next[key] = Number(value)
    }
    else if (value !== null && typeof value === 'object') {
      // `typeof null` is "object", so null is let through explicitly and goes to `text` below.
      return `${key}格式错误`
    }
    else {
      next[key] = text(value)
    }
  }
  // From here the merged record is checked, not the body, so fields that were not sent must be
  // valid too.
  if (!next.nickname || next.nickname.length > MAX_NICKNAME)
    return '昵称需为1-16个字'
  if (isRefusedText(next.nickname) || isRefusedText(String(next.introduction ?? '')))
    return MODERATION_REFUSAL
  if (!['1', '2'].includes(String(next.sex)))
    return '性别错误'
  if (next.birthday_solar !== UNSET_BIRTHDAY && !parseDate(next.birthday_solar))
    return '出生时间格式错误'
  // Both star fields are derived again from the birthday on every update, which overwrites
  // whatever the loop put there.
  next.star = starOf(next.birthday_solar) ?? ''
  next.star_name = starNameOf(next.star)
  return next
}

export default defineArea({
  name: 'user',
  routes: {
    '/me/home': ({ backend, user, token }) => ok({ user_info: backend.userReply(user, token) }),

    /** Anyone's profile as others see it; a consultant's with the room they hold now. */
    '/me/user': {
      uid: 'any',
      handle: ({ body, backend, db }) => {
        const shown = db.users.get(text(body.uid))
        if (!shown)
          return fail('用户不存在')
        // The private fields are removed before the role is looked at, so both replies below go
        // without them.
        const profile: Record<string, unknown> = backend.userReply(shown)
        for (const field of PRIVATE_FIELDS)
          delete profile[field]
        if (shown.role !== 'consultant')
          return ok(profile)
        const room = roomOfOwner(backend.stateOf('online') as OnlineState, shown.uid)
        // `guest` stays undefined without a room, a line or a matching user, and the avatar then
        // falls back to empty text.
        const guest = room?.line && db.users.get(room.line.guest)
        // A consultant without a room still gets every room field, with "0", empty text, 0 or an
        // empty object as its value.
        return ok({
          ...profile,
          consultant_in_room: room ? '1' : '0',
          consultant_channel_name: room?.channel_name ?? '',
          consultant_easemob_room_id: room?.easemob_room_id ?? '',
          user_count: room?.user_count ?? 0,
          rtc_room: room ? { consultant_channel_name: room.channel_name, channel_id: room.channel_id, name_cn: room.name_cn } : {},
          rtc_line: room?.line ? { connect_tag: room.line.connect_tag, avatar_url: guest?.avatar_url ?? '' } : {},
        })
      },
    },

    '/user/tag_list': ({ body }) => {
      // No ids means the whole list; ids that match no tag simply drop out.
      const ids = idList(body.ids)
      return ok({ list: ids.length ? profileTags.filter(tag => ids.includes(tag.id)) : profileTags })
    },

    /** Merges only the fields sent and answers the whole updated record. */
    '/user/update': ({ body, backend, db, user: me, token }) => {
      const updated = applyUpdate(me, body)
      if (typeof updated === 'string')
        return fail(updated)
      // The new record replaces the old one whole, so `me` is outdated from here and the reply is
      // built from `updated`.
      db.users.set(me.uid, updated)
      return ok(backend.userReply(updated, token), '保存成功')
    },

    '/user/sm_check_txt': ({ body }) => {
      if (isRefusedText(text(body.str)))
        return fail(MODERATION_REFUSAL)
      return ok({}, '检测通过')
    },
  },
})
