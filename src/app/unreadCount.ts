import { getUnreadCount } from '@/api/message'
import { okReply } from '@/api/reply'

/** The message tab's badge count; undefined when the server refused (its text toasted) or no reply came. */
export async function fetchUnreadCount(uid: string): Promise<number | undefined> {
  const reply = await okReply(getUnreadCount({ uid }))
  return reply && (Number(reply.data?.all_not_read_count ?? 0) || 0)
}
