import type { UserInfo } from '@/api/user'
import { UNSET_BIRTHDAY } from '@/app/userRecord'

/**
 * Where the "my" page's archive entry leads: the first profile form while the user's birth data are incomplete,
 * the archives list otherwise. A file of its own: the route table reads it, so it ships with the first screen.
 */
export function archiveEntry(user: UserInfo | undefined): { path: string, query: { src: 'my' } } {
  const incomplete = !user?.birthplace_longitude || !user.birthplace_latitude || user.birthday_solar === UNSET_BIRTHDAY
  return { path: incomplete ? '/my/archive' : '/index/files/index', query: { src: 'my' } }
}
