import type { Conversation } from '@/api/message'
import type { NewMessageEvent } from '@/bridge'
import { parseDateTime } from '@/app/util/dateText'

/** Notices of the service rather than a chat: "1" official, "2" and "3" about the emotion diary. */
export const isNotice = (row: Pick<Conversation, 'sys_tag'>) => ['1', '2', '3'].includes(String(row.sys_tag ?? ''))

/** The person the user talks with in a conversation, whoever wrote last. */
export function otherParty(row: Conversation, uid: string | undefined): { uid: string, name: string, avatar: string } {
  const userWroteLast = String(row.from_uid ?? '') === String(uid ?? '')
  return userWroteLast
    ? { uid: row.to_uid ?? '', name: row.to_uid_nickname ?? '', avatar: row.to_uid_avatar_url ?? '' }
    : { uid: row.from_uid ?? '', name: row.from_uid_nickname ?? '', avatar: row.from_uid_avatar_url ?? '' }
}

const pad2 = (value: number) => String(value).padStart(2, '0')

/** A moment as the back-end writes its dates, "YYYY-MM-DD HH:mm:ss" in the phone's time. */
export const dateText = (at: Date) => `${at.getFullYear()}-${pad2(at.getMonth() + 1)}-${pad2(at.getDate())} ${pad2(at.getHours())}:${pad2(at.getMinutes())}:${pad2(at.getSeconds())}`

/** "M-D H:mm" (7 March at 09:05 is "3-7 9:05"); the present moment for an entry without a date, nothing for an unreadable one. */
export function timeLabel(createDate: string | undefined, now = new Date()): string {
  const parts = createDate ? parseDateTime(createDate) : { month: now.getMonth() + 1, day: now.getDate(), hour: now.getHours(), min: now.getMinutes() }
  return parts ? `${parts.month}-${parts.day} ${parts.hour}:${pad2(parts.min)}` : ''
}

export const unreadCount = (row: Pick<Conversation, 'not_read_count'>) => Math.trunc(Number(row.not_read_count)) || 0

/**
 * The conversations with a message the host delivered merged in: its conversation takes the text, the message's id
 * and time, one more unread unless the user sent it, and moves to the top; a conversation not in the list starts
 * there. A message already merged (its id is the conversation's) changes nothing. The list is a new one.
 */
export function mergeMessage(list: readonly Conversation[], message: NewMessageEvent, uid: string | undefined, now = new Date()): Conversation[] {
  const fromOther = String(message.sendUser?.uid ?? '') !== String(uid ?? '')
  const at = list.findIndex(row => row.group_id === message.groupId)
  const found = list[at]
  if (found && String(found.id) === String(message.msgId))
    return [...list]
  const rest = list.filter((_, index) => index !== at)
  if (found) {
    const updated: Conversation = {
      ...found,
      id: message.msgId,
      content: message.body?.content,
      create_date: dateText(now),
      not_read_count: fromOther ? unreadCount(found) + 1 : found.not_read_count,
    }
    return [updated, ...rest]
  }
  const started: Conversation = {
    type: message.type,
    id: message.msgId,
    group_id: message.groupId,
    content: message.body?.content,
    not_read_count: fromOther ? 1 : 0,
    from_uid: message.sendUser?.uid,
    from_uid_avatar_url: message.sendUser?.avatar,
    from_uid_nickname: message.sendUser?.nickname,
    to_uid: message.receiveUser?.uid,
    to_uid_avatar_url: message.receiveUser?.avatar,
    to_uid_nickname: message.receiveUser?.nickname,
    create_date: dateText(now),
  }
  return [started, ...list]
}
