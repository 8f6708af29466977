/*
 * Covers the two steps from raw data to a die on the page: `shownFace` turns a face id and its
 * texts into picture, label and reading, and `readStoredThrow` decides whether a stored throw may
 * be shown. Both take input that may be malformed, so many cases feed them broken values and
 * expect a plain result instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { ASTRO_ICON, DICE_PLANET_ICON, PALACE_ICON, PLANET_ICON } from '@/content/astro/base'
import { readStoredThrow, shownFace } from './diceFaces'

/**
 * The cast to `never` lets a case pass ids and contents that the type forbids.
 */
const face = (id: unknown, content: unknown = ['标题', '第一段', '第二段']) => ({ id, content }) as never

describe('shownFace', () => {
  // Faces 10 and 11 are the ones to watch: their pictures do not follow the id but sit at 21 and
  // under the key `m`.
  it.each([
    ['planet', 0, '太阳', DICE_PLANET_ICON[0]],
    ['planet', 9, '冥王星', PLANET_ICON[9]],
    ['planet', 10, '南交', PLANET_ICON[21]],
    ['planet', 11, '北交', PLANET_ICON.m],
    ['astro', 0, '白羊', ASTRO_ICON[0]],
    ['astro', 11, '双鱼', ASTRO_ICON[11]],
    ['palace', 0, '1宫', PALACE_ICON[0]],
    ['palace', 11, '12宫', PALACE_ICON[11]],
  ] as const)('shows %s face %i as %s with its picture', (die, id, label, picture) => {
    expect(shownFace(die, face(id))).toEqual({ picture, label, heading: '标题', paragraphs: ['第一段', '第二段'] })
  })

  it('reads a face id sent as text', () => {
    // House labels count from one, so id 4 reads 5宫.
    expect(shownFace('palace', face('4'))?.label).toBe('5宫')
  })

  // The empty text matters because `Number('')` is 0, which would show the Sun for a face that has
  // no id.
  it.each([undefined, {} as never, face(12), face(-1), face(1.5), face('')])('knows no face for %o', (value) => {
    expect(shownFace('planet', value)).toBeUndefined()
  })

  it('takes a reading without texts as an empty one', () => {
    expect(shownFace('astro', face(3, null))).toMatchObject({ label: '巨蟹', heading: '', paragraphs: [] })
  })
})

describe('readStoredThrow', () => {
  // The stored names differ from the page's: `constellation` becomes `astro` and `house` becomes
  // `palace`.
  const content = { planet: face(10), constellation: face(2), house: face(7) }
  const record = (question: string, stored: unknown = JSON.stringify(content)) => ({ line_id: 3, id: 88, tag: 'dice', create_date: '2025-05-01 10:00:00', question, content: stored })

  it('shows the stored faces when the record is of the page\'s question', () => {
    // The question holds characters with a meaning in URLs, and it must match as it stands, with
    // no decoding on either side.
    expect(readStoredThrow(record('a&b#c+d%e'), 'a&b#c+d%e')).toEqual({ kind: 'shown', faces: { planet: content.planet, astro: content.constellation, palace: content.house } })
  })

  it('leaves a face out that the stored throw lacks', () => {
    expect(readStoredThrow(record('问', JSON.stringify({ planet: face(1) })), '问')).toEqual({ kind: 'shown', faces: { planet: face(1), astro: undefined, palace: undefined } })
  })

  // The last row parses and belongs to the right question, but id 12 is out of range and the house
  // has no id, so no die could show anything.
  it.each([
    ['another question', record('别的问题'), '我的问题'],
    ['content that does not parse', record('问', '{"planet":'), '问'],
    ['content that is not an object', record('问', '[1,2]'), '问'],
    ['a text in place of the record', 'diceAnswer', '问'],
    ['content without a face that reads', record('问', JSON.stringify({ planet: face(12), house: { content: [] } })), '问'],
  ])('discards %s', (_, stored, question) => {
    expect(readStoredThrow(stored, question)).toEqual({ kind: 'discard' })
  })

  it('finds none when nothing is stored', () => {
    // `none` is kept apart from `discard` because the page removes the stored record only for the
    // latter.
    expect(readStoredThrow(undefined, '问')).toEqual({ kind: 'none' })
  })
})
