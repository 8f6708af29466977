/*
 * Checks the pure rules behind the purchase page: the query handed to the result page, the prices
 * on the bar, and the split of a paragraph around its highlight. Each table pairs an input with
 * its exact output, so a key or text part too many fails as well as a missing one.
 */
import { describe, expect, it } from 'vitest'
import { barPrices, freshResultQuery, highlightParts, storedResultQuery } from './purchaseRules'

/**
 * Without an `archiveId` the subject is the user, so a fresh query takes neither name nor birthday
 * from it.
 */
const me = { id: '5', birthday: '', title: '我的报告', avatarUrl: '' }

describe('result query', () => {
  it.each([
    ['the user, opened from the catalogue', { id: '5' }, me, false, { id: '5', logId: '9' }],
    ['the user\'s own record picked in the list', { id: '5', archiveId: '0' }, { ...me, archiveId: '0', birthday: '1996-04-12 08:30:00', avatarUrl: 'me.svg' }, false, { id: '5', archiveId: '0', birthday: '1996-04-12 08:30:00', name: '我的报告', logId: '9' }],
    ['an archive on the emotion page', { id: '5' }, { id: '5', archiveId: '501', birthday: '1995-06-21 10:00:00', title: '小满', avatarUrl: 'a.svg' }, true, { id: '5', logId: '9', archiveId: '501', birthday: '1995-06-21 10:00:00', name: '小满', avatarUrl: 'a.svg' }],
    ['an archive without an avatar on the emotion page', { id: '5' }, { id: '5', archiveId: '501', birthday: 'b', title: '小满', avatarUrl: '' }, true, { id: '5', logId: '9', archiveId: '501', birthday: 'b', name: '小满' }],
    ['a query that keeps its other keys but loses a copied result', { id: '5', from: 'home', result: 'true' }, me, false, { id: '5', from: 'home', logId: '9' }],
    ['the user, after an archive left in the query', { id: '5', archiveId: '501', name: '小满' }, me, false, { id: '5', name: '小满', logId: '9' }],
  ])('for %s', (_, query, subject, passesAvatar, expected) => {
    expect(freshResultQuery(query, subject, '9', passesAvatar)).toEqual(expected)
  })

  it('reads an explained report back by its log', () => {
    // The archive's id and birthday are left out here, since the log alone identifies the stored
    // report.
    expect(storedResultQuery({ ...me, archiveId: '501', title: '小满' }, '7001')).toEqual({ id: '5', logId: '7001', name: '小满', result: 'true' })
  })
})

describe('bar prices', () => {
  // Amounts come in hundredths, as number or string: 1990 shows as 19.9 and 1000 as 10. A former
  // price of 0 or blank is dropped, but a price of 0 still shows the bar.
  it.each([
    [{ price: 1990, price_show: '0' }, { price: '19.9' }],
    [{ price: 1000, price_show: 1500 }, { price: '10', former: '15' }],
    [{ price: '1000', price_show: '1500' }, { price: '10', former: '15' }],
    [{ price: 990 }, { price: '9.9' }],
    [{ price: 0, price_show: '0' }, { price: '0' }],
    [{ price: 990, price_show: '' }, { price: '9.9' }],
    [{ price: '' }, undefined],
    [{ price_show: '2990' }, undefined],
    [{ price: 'abc' }, undefined],
    [undefined, undefined],
  ])('%o shows %o', (detail, shown) => {
    expect(barPrices(detail as never)).toEqual(shown)
  })
})

describe('highlighted paragraph', () => {
  // A phrase at the very start leaves an empty piece before it, which is filtered out, so two
  // parts remain instead of three.
  it.each([
    ['现在解锁《婚姻报告》，给自己一份笃定。', '《婚姻报告》', [['现在解锁', false], ['《婚姻报告》', true], ['，给自己一份笃定。', false]]],
    ['开头就是重点', '开头', [['开头', true], ['就是重点', false]]],
    ['没有重点', '不在其中', [['没有重点', false]]],
    ['没有重点', undefined, [['没有重点', false]]],
  ])('%s around %o', (text, highlight, parts) => {
    expect(highlightParts(text, highlight).map(part => [part.text, part.marked])).toEqual(parts)
  })
})
