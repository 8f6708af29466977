/*
 * Checks where a catalogue card leads and whether its report counts as explained. An explained
 * purchase opens the stored result by its log, any other known row opens the purchase page, and an
 * unknown path gives no target. Rows start from one unbought default, and each case overrides only
 * what it needs.
 */
import type { ReportProduct } from '@/api/review'
import { describe, expect, it } from 'vitest'
import { catalogueTarget, isExplained } from './catalogue'

const row = (fields: Partial<ReportProduct> = {}): ReportProduct => ({ id: 1, title: '2025年度财富报告', path: '/report/wealth', user_is_complete: '0', user_log_id: '', ...fields })

describe('catalogue card', () => {
  it.each([
    ['bought and explained', row({ user_is_complete: '1', user_log_id: '7001' }), { path: '/report/wealth/result', query: { id: '1', logId: '7001', result: 'true' } }, true],
    ['paid, not yet explained', row({ user_log_id: '7002' }), { path: '/report/wealth', query: { id: '1' } }, false],
    ['not bought', row(), { path: '/report/wealth', query: { id: '1' } }, false],
    ['not bought, another kind', row({ id: '2', path: '/report/emotion' }), { path: '/report/emotion', query: { id: '2' } }, false],
  ])('%s leads to %o', (_, given, target, bought) => {
    expect(catalogueTarget(given)).toEqual(target)
    expect(isExplained(given)).toBe(bought)
  })

  // The row is an explained one, so the undefined target comes from the path alone.
  it.each([
    'https://example.com/report/wealth',
    '/my/setting',
    '/report/wealth/result',
    '/report/wealth?id=9',
    'javascript:alert(1)',
    '',
  ])('leads nowhere for the path %o', (path) => {
    expect(catalogueTarget(row({ path, user_is_complete: '1', user_log_id: '7001' }))).toBeUndefined()
  })
})
