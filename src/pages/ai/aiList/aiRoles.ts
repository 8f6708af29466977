import type { AiRole } from '@/api/aiChat'

/** A role's tags: its `goodAt` labels, joined by "、"; none for an empty one. */
export const roleTags = (goodAt: string | undefined) => (goodAt ? goodAt.split('、').filter(Boolean) : [])

/** The chat a role opens: the tarot chat for a tarot mode in any letter case, else the healer chat. */
export function roleChatPath(role: Pick<AiRole, 'id' | 'questionMode'>) {
  return `${/tarot/i.test(String(role.questionMode ?? '')) ? '/ai/tarrowChat' : '/ai/healingChat'}?id=${encodeURIComponent(String(role.id))}`
}
