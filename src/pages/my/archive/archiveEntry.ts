import type { UserInfo } from '@/app/types'
import { UNSET_BIRTHDAY } from '@/app/types'

// A file of its own: the route table takes it into the first screen, which needs none of the form's rules.

/**
 * Where the "my" page's archive entry leads: the first profile form while the user's birth data are incomplete,
 * the archives list otherwise.
 */
export function archiveEntry(user: UserInfo | undefined): { path: string, query: { src: 'my' } } {
  const incomplete = !user?.birthplace_longitude || !user.birthplace_latitude || user.birthday_solar === UNSET_BIRTHDAY
  return { path: incomplete ? '/my/archive' : '/index/files/index', query: { src: 'my' } }
}
