/*
 * Mounts RecommendCard with one person at a time and checks what it renders and emits. The person
 * helper supplies a full record, so a test names just the field it varies, and elements are found
 * by their data-test attributes.
 */
import type { RecommendedUser } from '@/api/match'
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { ASTRO_MY_ICON, SEX_ICON } from '@/content/astro/base'
import RecommendCard from './RecommendCard.vue'

const person = (fields: Partial<RecommendedUser> = {}): RecommendedUser => ({ uid: 31001, nickName: '晚风拂柳', sex: 1, zodiacSign: 5, mbti: 'INFP', tags: [{ id: 1, name: '爱旅行' }], compatibilityScore: 92, ...fields })
const card = (fields: Partial<RecommendedUser> = {}) => mount(RecommendCard, { props: { person: person(fields) } })

describe('RecommendCard', () => {
  // The sign is a zero-based index, and a numeric string must work like the number: '3' picks the
  // fourth picture.
  it.each([
    [0, '白羊座', 0],
    ['3', '巨蟹座', 3],
    [11, '双鱼座', 11],
  ])('shows sign %o as %s with its picture', (zodiacSign, name, index) => {
    const sign = card({ zodiacSign }).get('[data-test="sign"]')
    expect(sign.text()).toBe(name)
    expect(sign.get('img').attributes('src')).toBe(ASTRO_MY_ICON[index])
  })

  // Valid signs run from 0 to 11, so 12 and -1 fall just outside. The empty string matters because
  // Number('') is 0, which would show the first sign.
  it.each([null, undefined, '', 12, -1])('shows no sign for %o', (zodiacSign) => {
    expect(card({ zodiacSign }).find('[data-test="sign"]').exists()).toBe(false)
  })

  // Sex counts from 1 while SEX_ICON counts from 0, so 1 takes entry 0 and 2 takes entry 1.
  it.each([[1, SEX_ICON[0]], ['2', SEX_ICON[1]]])('shows sex %o with its picture', (sex, icon) => {
    expect(card({ sex }).get('[data-test="sex-icon"]').attributes('src')).toBe(icon)
  })

  it.each([0, undefined])('shows no sex picture for %o', (sex) => {
    expect(card({ sex }).find('[data-test="sex-icon"]').exists()).toBe(false)
  })

  it('shows the name, the labels and the score as they come', () => {
    const text = card().text()
    expect(text).toContain('晚风拂柳')
    expect(text).toContain('INFP')
    expect(text).toContain('爱旅行')
    expect(text).toContain('匹配度92')
  })

  it('opens the chat without opening the person\'s home', async () => {
    const wrapper = card()
    // A click bubbles from the chat element up to the card's root, so `open` staying unset shows
    // that the two actions are kept apart.
    await wrapper.get('[data-test="chat"]').trigger('click')
    expect(wrapper.emitted('chat')).toHaveLength(1)
    expect(wrapper.emitted('open')).toBeUndefined()
    await wrapper.trigger('click')
    expect(wrapper.emitted('open')).toHaveLength(1)
  })
})
