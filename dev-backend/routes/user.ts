/*
 * Shows and edits the signed-in user's profile, and serves the tag list, the share settings and a
 * text check. An update is merged into a copy and checked as a whole; the copy is stored only when
 * nothing was refused, so a failed update leaves the record as it was.
 */
import type { ApiRoutes } from '../api'
import type { UserRecord } from '../seed/users'
import { text, userOf } from '../api'
import { fail, ok } from '../reply'
import { parseDate, starOf } from '../seed/astro'
import { profileTags, shareConfig } from '../seed/content'
import { SERVER_OWNED_FIELDS, UNSET_BIRTHDAY } from '../seed/users'

/** The word the content check refuses, so tests can provoke a refusal. */
export const BANNED_WORD = '违禁'
const MAX_TAGS = 9
const MAX_PHOTOS = 9
const MAX_NICKNAME = 16

/** A list of ids given as a list or as comma-separated text. */
function idList(value: unknown): string[] {
  // Null and undefined turn into empty text and so into an empty list.
  const items = Array.isArray(value) ? value : String(value ?? '').split(',')
  return items.map(item => String(item).trim()).filter(Boolean)
}

/** Applies the changed profile fields to a copy; a text that explains the refusal otherwise. */
function applyUpdate(user: UserRecord, body: Record<string, unknown>): UserRecord | string {
  const next: UserRecord = { ...user }
  for (const [key, value] of Object.entries(body)) {
    // Server-owned, unknown and undefined fields are skipped silently, not refused. A field can be
    // edited only if the user record already has it.
    if (SERVER_OWNED_FIELDS.has(key) || !Object.hasOwn(user, key) || value === undefined)
      continue
    // The type of the stored value decides how the new one is converted: numbers stay numbers, and
    // other plain fields become text.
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
      // A photo already on the profile keeps its `check_tag`, matched by address; a new one starts
      // with "1".
      const known = new Map((user.user_photos ?? []).map(photo => [photo.url, photo.check_tag]))
      // An item may be an object with a `url` or the address itself.
      const photos = value.map(photo => text((photo as { url?: unknown } | null)?.url ?? photo))
      if (photos.some(url => !url))
        return '照片地址错误'
      next.user_photos = photos.map(url => ({ url, check_tag: known.get(url) ?? '1' }))
    }
    else if (typeof current === 'number') {
      // "12" is stored as 12, while "abc" becomes NaN and refuses the update.
      if (!Number.isFinite(Number(value)))
        return `${key}格式错误`
      next[key] = Number(value)
    }
    else if (value !== null && typeof value === 'object') {
      return `${key}格式错误`
    }
    else {
      next[key] = text(value)
    }
  }
  // From here the merged record is checked, so a field that was not sent can also cause a refusal.
  if (!next.nickname || next.nickname.length > MAX_NICKNAME)
    return '昵称需为1-16个字'
  if (next.nickname.includes(BANNED_WORD) || String(next.introduction ?? '').includes(BANNED_WORD))
    return '内容包含敏感信息，请修改后再试'
  if (!['1', '2'].includes(String(next.sex)))
    return '性别错误'
  // The unset value is let through, so a user without a birthday can still edit the rest.
  if (next.birthday_solar !== UNSET_BIRTHDAY && !parseDate(next.birthday_solar))
    return '出生时间格式错误'
  // Recomputed on each update so that the sign follows the birthday; it is empty when no sign
  // results.
  next.star = starOf(next.birthday_solar) ?? ''
  return next
}

export const userRoutes: ApiRoutes = {
  '/me/home': call => ok({ user_info: call.backend.userReply(userOf(call), call.token) }),

  '/user/tag_list': ({ body }) => {
    const ids = idList(body.ids)
    // No ids means the whole catalogue. Otherwise unknown ids are ignored and the catalogue's
    // order is kept, not that of the request.
    return ok({ list: ids.length ? profileTags.filter(tag => ids.includes(tag.id)) : profileTags })
  },

  /** Merges only the fields sent and answers the whole updated record. */
  '/user/update': (call) => {
    const me = userOf(call)
    const updated = applyUpdate(me, call.body)
    // A string is the refusal text; a record means the update passed.
    if (typeof updated === 'string')
      return fail(updated)
    call.db.users.set(me.uid, updated)
    return ok(call.backend.userReply(updated, call.token), '保存成功')
  },

  '/user/sm_check_txt': ({ body }) => {
    if (text(body.str).includes(BANNED_WORD))
      return fail('内容包含敏感信息，请修改后再试')
    return ok({}, '检测通过')
  },

  '/user/config_share': () => ok(shareConfig),
}
