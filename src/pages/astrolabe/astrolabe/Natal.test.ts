/*
 * Mounts the natal readings view with its one API call mocked and follows when it asks for
 * readings and when it takes them from local storage. A stored entry belongs to a subject id and
 * counts only for the same birth data: a second mount with equal data sends nothing, while a new
 * birth time asks again and replaces the entry. Storage is cleared after each test, since a
 * leftover entry could answer the next mount.
 */
import type { NatalReadings } from '@/api/astrolabe'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getXingpanMy } from '@/api/astrolabe'
import Natal from './Natal.vue'

vi.mock('@/api/astrolabe', () => ({ getXingpanMy: vi.fn() }))

const reading = (planet_chinese: string, planet_english: string, sign_chinese: string) => ({ planet_chinese, planet_english, sign_chinese, keywords: '热情 · 直接', content: `${planet_chinese}在${sign_chinese}` })
/**
 * Three bodies have a reading while the view lists six, so the tests compare only the first three
 * headlines with a reply.
 */
const readings: NatalReadings = { sun: reading('太阳', 'Sun', '白羊'), moon: reading('月亮', 'Moon', '巨蟹'), ascendant: reading('上升', 'Ascendant', '天秤') }
const subject = (overrides = {}) => ({ id: '501', birthday: '1995-06-21 15:30:00', longitude: '104.043', latitude: '30.642', star: 2, ...overrides })
const headline = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.natal-item').map(item => item.text())

beforeEach(() => {
  // The reset sets the call count back to zero, which the exact counts below rely on. It also
  // removes the reply, so that is installed again.
  vi.mocked(getXingpanMy).mockReset().mockResolvedValue({ code: '1', msg: '', data: readings })
})
afterEach(() => localStorage.clear())

describe('Natal', () => {
  it('asks nothing for a subject without a birthday and shows only 座 and 星座', async () => {
    const wrapper = mount(Natal, { props: { astro: subject({ birthday: '' }) } })
    await flushPromises()
    expect(getXingpanMy).not.toHaveBeenCalled()
    // A headline is the sign, then 座 and the label. With no reading the sign is blank, so 白羊座太阳星座
    // shrinks to 座太阳星座.
    expect(headline(wrapper)).toEqual(['座太阳星座', '座月亮星座', '座上升星座', '座水星星座', '座金星星座', '座火星星座'])
    expect(wrapper.findAll('.natal-item-picture').every(picture => picture.attributes('src'))).toBe(true)
  })

  it('shows the readings in the reply\'s order and asks once for the same subject', async () => {
    const first = mount(Natal, { props: { astro: subject() } })
    await flushPromises()
    expect(getXingpanMy).toHaveBeenCalledWith({ birthday: '1995-06-21 15:30:00', longitude: '104.043', latitude: '30.642' })
    expect(headline(first).slice(0, 3)).toEqual(['白羊座太阳星座', '巨蟹座月亮星座', '天秤座上升星座'])
    expect(first.findAll('[data-test="sign-cards"] h3').map(title => title.text())).toEqual(['太阳·白羊', '月亮·巨蟹', '上升·天秤'])
    // The second mount is a new instance, so it cannot draw on the state of the first.
    first.unmount()
    const again = mount(Natal, { props: { astro: subject() } })
    await flushPromises()
    expect(getXingpanMy).toHaveBeenCalledTimes(1)
    expect(headline(again)[0]).toBe('白羊座太阳星座')
  })

  it('asks again for a changed birth time and replaces that subject\'s entry', async () => {
    const wrapper = mount(Natal, { props: { astro: subject() } })
    await flushPromises()
    // The id stays 501 and only the hour changes. That costs a second request, and storage still
    // ends with one entry and not two.
    await wrapper.setProps({ astro: subject({ birthday: '1995-06-21 16:30:00' }) })
    await flushPromises()
    expect(getXingpanMy).toHaveBeenCalledTimes(2)
    const stored = JSON.parse(localStorage.getItem('natalAstro')!) as { id: string, birthday: string }[]
    expect(stored.map(entry => [entry.id, entry.birthday])).toEqual([['501', '1995-06-21 16:30:00']])
  })

  it('shows the house cards of the list handed over, with a keyword line only when there are keywords', async () => {
    const house = [
      { type: 4, oneself: '太阳', oneself_code: '0', other: '8宫', keywords: '深度', content: '甲' },
      { type: 4, oneself: '月亮', oneself_code: '1', other: '2宫', keywords: '', content: '乙' },
    ]
    const wrapper = mount(Natal, { props: { astro: subject(), house } })
    await flushPromises()
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    const cards = wrapper.findAll('[data-test="house-cards"] .natal-card')
    expect(cards.map(card => card.get('h3').text())).toEqual(['太阳·8宫', '月亮·2宫'])
    // Counts the keyword lines on each card: one for 深度, none for the empty text.
    expect(cards.map(card => card.findAll('.natal-keywords').length)).toEqual([1, 0])
  })
})
