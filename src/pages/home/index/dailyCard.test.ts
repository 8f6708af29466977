/*
 * Checks on which days and for which archives the daily card is due. `facts` describes a case
 * where nothing hides the card, and each hiding case overrides one field, so that field alone
 * explains the false result.
 */
import { describe, expect, it } from 'vitest'
import { checkDateText, dailyCardDue } from './dailyCard'

const now = new Date(2025, 0, 31, 9, 30)
const facts = (overrides = {}) => ({ registerDate: '2023-06-18 10:00:00', lastCheckDate: undefined, birthday: '1996-04-12 08:30:00', guideShown: false, ...overrides })

describe('dailyCardDue', () => {
  it('shows the card once the day has had none', () => {
    expect(dailyCardDue(facts(), now)).toBe(true)
    // Closed at 23:59 the evening before, under ten hours earlier: the calendar day decides, not
    // the time passed.
    expect(dailyCardDue(facts({ lastCheckDate: checkDateText(new Date(2025, 0, 30, 23, 59)) }), now)).toBe(true)
  })

  it.each([
    ['the user registered today', { registerDate: '2025-01-31 08:00:00' }],
    ['it was closed today', { lastCheckDate: 'Fri Jan 31 2025' }],
    ['the archive has no birthday', { birthday: '0000-00-00 00:00:00' }],
    ['the archive\'s birthday is missing', { birthday: undefined }],
    ['the guide is shown', { guideShown: true }],
  ])('hides it when %s', (_, overrides) => {
    expect(dailyCardDue(facts(overrides), now)).toBe(false)
  })

  it('writes the day as the platform\'s date text', () => {
    expect(checkDateText(now)).toBe('Fri Jan 31 2025')
  })
})
