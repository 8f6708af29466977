import dayjs from 'dayjs'
import { UNSET_BIRTHDAY } from '@/app/userRecord'

/** The day as the daily card stores it when it was last closed: the platform's date text ("Fri Jan 31 2025"). */
export const checkDateText = (now: Date) => now.toDateString()

export interface DailyCardFacts {
  /** the user's registration date and time */
  registerDate?: string
  /** the stored date text of the last close */
  lastCheckDate?: unknown
  /** the selected archive's birth date and time */
  birthday?: string
  guideShown: boolean
}

/** Once a day, never on the day the user registered, never for an archive without a birthday, never over the guide. */
export function dailyCardDue(facts: DailyCardFacts, now: Date): boolean {
  const registered = facts.registerDate ? dayjs(facts.registerDate) : undefined
  if (registered?.isValid() && registered.isSame(now, 'day'))
    return false
  if (facts.lastCheckDate === checkDateText(now))
    return false
  if (!facts.birthday || facts.birthday === UNSET_BIRTHDAY)
    return false
  return !facts.guideShown
}
