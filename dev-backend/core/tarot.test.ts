// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { drawnTarotCard, TAROT_BACK_PATH, TAROT_DECK, tarotCard, tarotPicturePaths } from './tarot'

/**
 * The first ".." drops the file name and the second leaves "core", so this is the storage folder
 * beside it, whatever directory the tests are started from.
 */
const storage = join(fileURLToPath(import.meta.url), '../../storage')
/**
 * Reads the content of the first text element in an SVG. A file without one gives undefined, while
 * a missing file throws; both fail the test that asks.
 */
const nameOn = (file: string) => /<text[^>]*>([^<]*)<\/text>/.exec(readFileSync(join(storage, file), 'utf8'))?.[1]

describe('the wisdom-card deck', () => {
  it('holds 78 cards with ids 1 to 78 in order, and no name or picture twice', () => {
    // Comparing the whole list pins the order as well as the ids.
    expect(TAROT_DECK.map(card => card.id)).toEqual(Array.from({ length: 78 }, (_, index) => index + 1))
    expect(new Set(TAROT_DECK.map(card => card.name)).size).toBe(78)
    expect(new Set(TAROT_DECK.map(card => card.slug)).size).toBe(78)
  })

  // The counts add up to the full deck: 22 + 4 × 14 = 78.
  it.each([
    ['major', 22],
    ['wands', 14],
    ['cups', 14],
    ['swords', 14],
    ['pentacles', 14],
  ])('has %s cards: %i', (suit, count) => {
    expect(TAROT_DECK.filter(card => card.suit === suit)).toHaveLength(count)
  })

  // Picks cards at and near the suit borders: majors fill 1 to 22, then wands start at 23, cups at
  // 37, swords at 51 and pentacles at 65. Card 76 is thus the twelfth of its suit, the knight.
  it.each([
    [1, '愚者'],
    [11, '命运之轮'],
    [22, '世界'],
    [23, '权杖王牌'],
    [32, '权杖十'],
    [36, '权杖国王'],
    [37, '圣杯王牌'],
    [61, '宝剑侍从'],
    [76, '星币骑士'],
    [78, '星币国王'],
  ])('card %i is %s', (id, name) => {
    expect(tarotCard(id)?.name).toBe(name)
  })

  it.each([0, 79, -1, 1.5])('has no card %s', (id) => {
    expect(tarotCard(id)).toBeUndefined()
  })

  it('gives every card an upright and a reversed meaning of its own', () => {
    const meanings = TAROT_DECK.flatMap(card => [card.upright, card.reversed])
    expect(meanings.every(meaning => meaning.length >= 12 && /[。！]$/.test(meaning))).toBe(true)
    // Both sides of all cards go into one set, so a meaning shared between two cards fails as
    // surely as one shared by a card's two sides.
    expect(new Set(meanings).size).toBe(meanings.length)
  })

  it.each(TAROT_DECK.map(card => [card.name, card] as const))('%s has both pictures on the picture host, each with its name on it', (name, card) => {
    // Called without a host, this gives paths relative to the storage folder, which `nameOn` can
    // open directly.
    const { pic_url, pic_url2 } = tarotPicturePaths(card)
    expect(nameOn(pic_url)).toBe(name)
    expect(nameOn(pic_url2)).toBe(name)
  })

  it('has its card back on the picture host', () => {
    expect(existsSync(join(storage, TAROT_BACK_PATH))).toBe(true)
  })
})

describe('a drawn card', () => {
  const tower = tarotCard(17)!

  // The flag runs against its name: `negative` is 1 for an upright card and 0 for a reversed one.
  it.each([
    [true, 1, tower.upright],
    [false, 0, tower.reversed],
  ])('upright %s is sent as negative %i with the meaning of that side', (upright, negative, explain) => {
    // The first argument is put before both picture paths; `pic_url` is the tile and `pic_url2`
    // the face.
    expect(drawnTarotCard('/storage', tower, upright)).toEqual({
      id: 17,
      title: '高塔',
      negative,
      explain,
      pic_url: '/storage/tarot/tile/tower.svg',
      pic_url2: '/storage/tarot/face/tower.svg',
    })
  })
})
