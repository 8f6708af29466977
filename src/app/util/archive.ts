import { useUserStore } from '@/store/user'
import { UNSET_BIRTHDAY } from '../userRecord'

/** Whether the logged-in user has entered a birthday; a missing or empty one counts as none. */
export function hasArchive(): boolean {
  const birthday = useUserStore().getUserInfo()?.birthday_solar?.trim()
  return !!birthday && birthday !== UNSET_BIRTHDAY
}
