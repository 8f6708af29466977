import type { FriendRow } from '@/api/friend'
import { ASTRO_MY_ICON, entryAt } from '@/content/astro/base'

/** The contacts' sub-tabs: mutual friends, followers, followings; the value is the friend list's `tag`. */
export const CONTACT_TABS = [{ label: '互关好友', value: '1' }, { label: '关注我的', value: '2' }, { label: '我关注的', value: '3' }] as const
export type ContactTab = typeof CONTACT_TABS[number]['value']

export const isContactTab = (value: unknown): value is ContactTab => CONTACT_TABS.some(tab => tab.value === String(value))

/**
 * What a contact row offers at its end: a mutual friend a chat on every tab; a one-sided follow "回关" among the
 * followers and "已关注" (to unfollow) among the followings; nothing else.
 */
export function contactAction(row: Pick<FriendRow, 'is_friend'>, tab: ContactTab): { kind: 'chat' } | { kind: 'follow', tag: '1' | '2', label: string } | undefined {
  if (String(row.is_friend) !== '0')
    return { kind: 'chat' }
  if (tab === '2')
    return { kind: 'follow', tag: '1', label: '回关' }
  if (tab === '3')
    return { kind: 'follow', tag: '2', label: '已关注' }
  return undefined
}

/** The sign picture of a contact; none while the sign is unset (an empty `star` is not Aries). */
export const contactSign = (star: FriendRow['star'] | undefined) => (star === undefined || String(star).trim() === '' ? undefined : entryAt(ASTRO_MY_ICON, Number(star)))
