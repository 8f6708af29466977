/*
 * Checks the order of the method list, in which the last place marks the current method: choosing
 * one moves it to the end and leaves the rest as they were.
 */
import { describe, expect, it } from 'vitest'
import { askMethods, chooseChart, chooseMethod, currentMethod } from './askMethods'

const labels = (list: { label: string }[]) => list.map(method => method.label)

describe('the method list', () => {
  it('starts with wisdom cards current, the last of 星盘, 星骰, 智慧卡', () => {
    expect(labels(askMethods())).toEqual(['星盘', '星骰', '智慧卡'])
    expect(currentMethod(askMethods()).value).toBe('tarrow')
  })

  it.each([
    [1, ['星盘', '智慧卡', '星骰']],
    [0, ['星骰', '智慧卡', '星盘']],
    [2, ['星盘', '星骰', '智慧卡']],
    [5, ['星盘', '星骰', '智慧卡']],
  ])('choosing the method at %i puts it last and keeps the others in order', (index, order) => {
    // Index 5 lies past the three methods, so the order stays unchanged.
    expect(labels(chooseMethod(askMethods(), index))).toEqual(order)
  })

  it('makes the chart current wherever it stood', () => {
    const afterDice = chooseMethod(askMethods(), 1)
    expect(labels(chooseChart(afterDice))).toEqual(['智慧卡', '星骰', '星盘'])
    // Choosing the chart again changes nothing, because it already stands last.
    expect(labels(chooseChart(chooseChart(askMethods())))).toEqual(['星骰', '智慧卡', '星盘'])
  })
})
