/*
 * Checks that the request body and the reading of the reply follow the same archive id. Without
 * one, or with "0", the body carries no `archive_id` and the purchase comes from the user's
 * fields; with "17" both switch to the archive. The remaining cases pin that a purchase needs a
 * log id other than 0, whatever the completion flag says.
 */
import { describe, expect, it } from 'vitest'
import { purchaseOf, reviewKindBody } from './purchaseState'

/**
 * In each bought row the user's and the archive's log ids differ, so reading the wrong pair shows
 * up as a wrong `logId`: 21 in place of 11.
 */
const explained = { user_log_id: '11', user_is_complete: '1', archive_log_id: '21', archive_is_complete: '1' }
const paid = { user_log_id: '12', user_is_complete: '0', archive_log_id: '22', archive_is_complete: '' }
const none = { user_log_id: '', user_is_complete: '0', archive_log_id: '', archive_is_complete: '0' }

describe('the purchase-state rule', () => {
  it.each([
    [undefined, explained, {}, { status: 'explained', logId: '11' }],
    [undefined, paid, {}, { status: 'paid', logId: '12' }],
    [undefined, none, {}, { status: 'none', logId: '' }],
    ['0', explained, {}, { status: 'explained', logId: '11' }],
    ['0', paid, {}, { status: 'paid', logId: '12' }],
    ['0', none, {}, { status: 'none', logId: '' }],
    ['17', explained, { archive_id: '17' }, { status: 'explained', logId: '21' }],
    ['17', paid, { archive_id: '17' }, { status: 'paid', logId: '22' }],
    ['17', none, { archive_id: '17' }, { status: 'none', logId: '' }],
  ])('archive %o with %o: body %o, purchase %o', (archiveId, row, extra, purchase) => {
    expect(reviewKindBody('10001', '2', archiveId)).toEqual({ uid: '10001', review_id: '2', ...extra })
    expect(purchaseOf(row, archiveId)).toEqual(purchase)
  })

  it.each([
    ['no state at all', undefined],
    ['an empty state', {}],
    ['a completion flag without a log', { user_is_complete: '1' }],
    ['a log id 0', { user_log_id: 0 as unknown as string, user_is_complete: '1' }],
  ])('counts %s as not bought', (_, row) => {
    expect(purchaseOf(row, undefined).status).toBe('none')
  })

  it('reads a numeric log id as text', () => {
    expect(purchaseOf({ user_log_id: 7001 as unknown as string, user_is_complete: '1' }, undefined)).toEqual({ status: 'explained', logId: '7001' })
  })
})
