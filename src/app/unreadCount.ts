import { showToast } from 'vant'
import { getUnreadCount } from '@/api/message'
import { failureText, isTextOk } from '@/api/reply'

/** The message tab's badge count; undefined when the server refused (its text toasted) or no reply came. */
export async function fetchUnreadCount(uid: string): Promise<number | undefined> {
  const reply = await getUnreadCount({ uid }).catch(() => undefined) // the client has already toasted the failure
  if (!reply)
    return undefined
  if (!isTextOk(reply)) {
    showToast(failureText(reply))
    return undefined
  }
  return Number(reply.data?.all_not_read_count ?? 0) || 0
}
