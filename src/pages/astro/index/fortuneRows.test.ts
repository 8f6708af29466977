/*
 * Checks the conversions from loosely typed fortune values to display values: scores to stars, a
 * record to its four rows, a date to text, and a stored value to a sign index.
 */
import { describe, expect, it } from 'vitest'
import { signIndex, starCount, transData, unpaddedDate } from './fortuneRows'

describe('star counts', () => {
  // The pairs 80/81 and 20/21 sit on either side of a star boundary. Text is parsed first, so
  // '75.9' becomes 75 and ceil(75 / 20) gives 4.
  it.each([
    [100, 5],
    [81, 5],
    [80, 4],
    [61, 4],
    [41, 3],
    [21, 2],
    [20, 1],
    [1, 1],
    [0, 0],
    ['75.9', 4],
    ['60', 3],
    [130, 5],
    [-5, 0],
    [undefined, 0],
    ['', 0],
    ['高', 0],
  ])('a score of %s gives %i filled stars', (score, stars) => {
    expect(starCount(score)).toBe(stars)
  })
})

describe('index rows', () => {
  it('pairs each index with its lucky item, the health score as a percentage', () => {
    const rows = transData({ 综合分数: '88', 事业分数: 40, 爱情分数: '61', 财富分数: '19', 健康分数: '75', 速配星座: '天秤座', 幸运颜色: '雾霾蓝', 幸运数字: 7 })
    expect(rows.map(row => [row.label, row.stars, row.rightLabel, row.rightText])).toEqual([
      ['综合指数', 5, '健康指数', '75%'],
      ['工作指数', 2, '速配星座', '天秤座'],
      ['爱情指数', 4, '幸运颜色', '雾霾蓝'],
      ['理财指数', 1, '幸运数字', '7'],
    ])
  })

  it('shows the labels alone before any fortune', () => {
    expect(transData(undefined).map(row => [row.stars, row.rightText])).toEqual([[0, ''], [0, ''], [0, ''], [0, '']])
  })
})

describe('helpers', () => {
  it('writes today without leading zeros', () => {
    expect(unpaddedDate(new Date(2025, 2, 7, 23, 59))).toBe('2025-3-7')
  })

  // Empty text must stay undefined: Number('') is 0 and would otherwise pass as sign 0.
  it.each([[3, 3], ['3', 3], ['0', 0], [0, 0], [12, undefined], ['', undefined], [null, undefined], [1.5, undefined]])('reads %o as sign %o', (value, sign) => {
    expect(signIndex(value)).toBe(sign)
  })
})
