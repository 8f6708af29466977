/*
 * Checks when a report suggestion may be shown and which report it names. The table calls
 * `takeSuggestion` with plain records and a given day, so neither storage nor the clock matters
 * there. `showSuggestion` is then run twice on local storage, where the record written by the
 * first call blocks the second.
 */
import type { ReportProduct } from '@/api/review'
import { afterEach, describe, expect, it } from 'vitest'
import { showSuggestion, suggestDay, suggestedReport, takeSuggestion } from './reportSuggest'

const today = 'Mon Jan 06 2025'

describe('the day\'s report suggestions', () => {
  // The columns are the record, archive id, kind, expected answer and expected next record. A
  // refusal returns a record too, which `showSuggestion` writes back all the same.
  it.each([
    ['a first suggestion', { dateTime: '' }, '0', '情感', true, { dateTime: today, 0: '情感' }],
    ['another kind the same day', { dateTime: today, 0: '情感' }, '0', '财富', true, { dateTime: today, 0: '情感财富' }],
    ['the same kind the same day', { dateTime: today, 0: '情感' }, '0', '情感', false, { dateTime: today, 0: '情感' }],
    ['the same kind for another archive', { dateTime: today, 0: '情感' }, '501', '情感', true, { dateTime: today, 0: '情感', 501: '情感' }],
    ['a new day forgets the last', { dateTime: 'Sun Jan 05 2025', 0: '情感' }, '0', '情感', true, { dateTime: today, 0: '情感' }],
    ['no kind', { dateTime: today }, '0', '', false, { dateTime: today }],
    ['a word that is no kind', { dateTime: today }, '0', '健康', false, { dateTime: today }],
  ])('%s', (_, record, archiveId, kind, show, next) => {
    expect(takeSuggestion(record, { today, archiveId, kind })).toEqual({ show, record: next })
  })

  it('names the day in English whatever the locale, and keeps the record in local storage', () => {
    expect(suggestDay(new Date(2025, 0, 6, 23, 59))).toBe(today)
    localStorage.setItem('reportAiTarrowSuggest', 'not json')
    // The text stored above yields no entries, so the record's day is empty and this call starts a
    // fresh one.
    expect(showSuggestion('0', '婚姻', new Date(2025, 0, 6))).toBe(true)
    expect(showSuggestion('0', '婚姻', new Date(2025, 0, 6))).toBe(false)
    expect(JSON.parse(localStorage.getItem('reportAiTarrowSuggest')!)).toEqual({ dateTime: today, 0: '婚姻' })
  })

  afterEach(() => localStorage.clear())

  it('suggests the first report of the kind that the user does not own', () => {
    const reports = [
      { id: 1, type: '财富', user_log_id: '7001' },
      { id: 5, type: '财富,事业', user_log_id: '' },
      { id: 6, type: '财富' },
    ] as ReportProduct[]
    // Report 1 is owned through its `user_log_id`; 5 matches because '财富,事业' contains the kind; 6
    // is unowned too but comes later.
    expect(suggestedReport(reports, '财富')?.id).toBe(5)
    expect(suggestedReport(reports, '婚姻')).toBeUndefined()
    expect(suggestedReport(undefined, '财富')).toBeUndefined()
  })
})
