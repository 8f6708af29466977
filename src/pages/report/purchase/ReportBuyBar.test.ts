/*
 * Checks the buy bar's text for an unbought report with and without a former price, and for a
 * bought one, which shows no prices even when given both.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ReportBuyBar from './ReportBuyBar.vue'

describe('ReportBuyBar', () => {
  it.each([
    [{ bought: false, price: '19.9', former: '29.9' }, '立即解锁19.929.9', '29.9'],
    [{ bought: false, price: '25.9' }, '立即解锁25.9', undefined],
    [{ bought: true, price: '19.9', former: '29.9' }, '查看报告', undefined],
  ])('with %o reads %s', (props, text, struck) => {
    const bar = mount(ReportBuyBar, { props })
    expect(bar.get('[data-test="buy-bar"]').text().replace(/\s/g, '')).toBe(text)
    // `get` throws when nothing matches, so `find` tests for the struck price first.
    expect(bar.find('s').exists() ? bar.get('s').text() : undefined).toBe(struck)
  })

  it('asks to buy from a tap anywhere on the bar', async () => {
    const bar = mount(ReportBuyBar, { props: { bought: false, price: '9.9' } })
    // The click starts on the price inside the bar, yet must give exactly one `buy`.
    await bar.get('[data-test="bar-price"]').trigger('click')
    expect(bar.emitted('buy')).toHaveLength(1)
  })
})
