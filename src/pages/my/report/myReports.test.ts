/*
 * Checks how a bought report's row becomes the route to its result page and the name of its owner.
 * Each case changes a few fields of one complete row, so the field under test is the one written
 * in the case.
 */
import type { MyReportItem } from '@/api/review'
import { describe, expect, it } from 'vitest'
import { ownerName, reportResultRoute } from './myReports'

/**
 * By default an archive's report; the cases for the user's own report override archive_id.
 */
function row(fields: Partial<MyReportItem> = {}): MyReportItem {
  return {
    log_id: '7102',
    review_id: 5,
    archive_id: '601',
    user_birthday: '1990-09-09 09:09:00',
    archive_nickname: '老周',
    user_nickname: '星河滚烫',
    archive_relation: '朋友',
    title: '良机早知道',
    create_date: '2025-05-16 08:34:40',
    path: '/report/opportunity',
    ...fields,
  }
}

describe('reportResultRoute', () => {
  it.each([
    ['the number 0', 0],
    ['the text "0"', '0'],
    ['an empty text', ''],
  ])('opens the user\'s own report (`archive_id` %s) by its log alone, so that the page keeps its own title', (_, archive_id) => {
    // The row still carries an archive name and a birthday, but for the user's own report neither
    // may enter the query.
    expect(reportResultRoute(row({ archive_id }))).toEqual({ path: '/report/opportunity/result', query: { id: '5', logId: '7102', result: 'true' } })
  })

  it('opens an archive\'s report with the archive, its birthday and its name', () => {
    // The numeric or text ids all leave as text, and the result path follows from the row's
    // purchase path.
    expect(reportResultRoute(row({ archive_id: '12', review_id: '1', path: '/report/wealth' }))).toEqual({
      path: '/report/wealth/result',
      query: { id: '1', logId: '7102', result: 'true', archiveId: '12', birthday: '1990-09-09 09:09:00', name: '老周' },
    })
  })

  it.each([
    ['an address of no report', '/my/setting'],
    ['a result address', '/report/wealth/result'],
    ['another site', 'https://example.com/report/wealth'],
    ['nothing', ''],
  ])('leads nowhere for %s', (_, path) => {
    // A path has to be a known purchase page to give a route; even a real result address is not
    // accepted as one.
    expect(reportResultRoute(row({ path }))).toBeUndefined()
  })
})

describe('ownerName', () => {
  it.each([
    ['the archive\'s name', row(), '老周'],
    ['the user\'s name when the archive has none', row({ archive_nickname: '' }), '星河滚烫'],
    ['the user\'s name when the archive name is blank', row({ archive_nickname: ' ' }), '星河滚烫'],
    ['nothing when neither is there', row({ archive_nickname: undefined, user_nickname: undefined }), ''],
  ])('%s', (_, given, name) => {
    // Names are trimmed before the fallback is chosen, so a single blank counts as no name and the
    // user's own is taken.
    expect(ownerName(given)).toBe(name)
  })
})
