/*
 * Runs two pure helpers over tables of inputs: one turns a label string into tags, the other
 * builds a chat path from a role's mode and id.
 */
import { describe, expect, it } from 'vitest'
import { roleChatPath, roleTags } from './aiRoles'

describe('AI roles', () => {
  it.each([
    ['情绪疏导、压力释放', ['情绪疏导', '压力释放']],
    ['感情走向', ['感情走向']],
    ['', []],
    [undefined, []],
  ])('the labels %j give the tags %j', (goodAt, tags) => {
    expect(roleTags(goodAt)).toEqual(tags)
  })

  // The last row covers both fallbacks: a missing mode takes the healer path, and "a&b" is encoded
  // as a%26b so it stays one query value.
  it.each([
    ['TaRot', 1, '/ai/tarrowChat?id=1'],
    ['tarot', 3, '/ai/tarrowChat?id=3'],
    ['TAROT_PLUS', 5, '/ai/tarrowChat?id=5'],
    ['healers', 2, '/ai/healingChat?id=2'],
    ['solver', 7, '/ai/healingChat?id=7'],
    [undefined, 'a&b', '/ai/healingChat?id=a%26b'],
  ])('a role of mode %s opens %s', (questionMode, id, path) => {
    expect(roleChatPath({ id, questionMode: questionMode as never })).toBe(path)
  })
})
