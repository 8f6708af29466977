/*
 * Guards the astrology lookup tables: which keys yield a name or picture, which yield nothing, and
 * that tables meant to agree do so. The picture addresses are also traced back to files on disk,
 * in both directions: an address needs its file, and an SVG in the astrology folders needs a table
 * that shows it. The case lists for those checks are built while the tests are collected, from the
 * tables and the folders themselves.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import * as base from './base'
import {
  aspectList,
  ASTRO_ASK_ICON,
  ASTRO_CN_ICON,
  ASTRO_ICON,
  ASTRO_MY_ICON,
  ASTRO_NAMES,
  DICE_PLANET_ASK_ICON,
  DICE_PLANET_ICON,
  DICE_PLANET_LIST,
  entryAt,
  houseIcon,
  PALACE_ICON,
  PLANET_ASK_ICON,
  PLANET_ENG_ICON,
  PLANET_ICON,
  PLANET_LIST,
  PLANET_SHORT_LIST,
  PLANET_SHORT_MAP,
  SEX,
  sexIcon,
  signIcon,
  SMALL_PLANET_LIST,
} from './base'

/**
 * The first ".." removes the file name itself, the other three climb from astro, content and src
 * to the project root.
 */
const root = join(fileURLToPath(import.meta.url), '../../../..')
/**
 * Trailing slashes are cut as in pictureHost, then one is added, so a host such as "/storage" does
 * not match a path beginning "/storage2".
 */
const storagePrefix = `${import.meta.env.VITE_IMAGE_HOST.replace(/\/+$/, '')}/`

/** The file an address stands for: below dev-backend/storage for the picture host, in the tree for a shipped one. */
function fileOf(url: string): string {
  // The query is dropped and escapes are decoded, because the result must be a plain path on disk.
  const path = decodeURIComponent(url.split('?')[0] ?? url)
  return path.startsWith(storagePrefix) ? join(root, 'dev-backend/storage', path.slice(storagePrefix.length)) : join(root, path)
}
/**
 * The bare file name, so "/storage/astro/my/leo.svg" gives "leo". A missing address stays
 * undefined, which lets the tables below expect "no picture" directly.
 */
const nameOf = (url: string | undefined) => url?.split('?')[0]?.split('/').pop()?.replace(/\.svg$/, '')
const isRemote = (url: string | undefined) => !!url?.startsWith(storagePrefix)

/**
 * A new picture table has to be added here by hand: the checks for existing files and for leftover
 * files see just these members.
 */
const pictureMembers = { ASTRO_ICON, ASTRO_CN_ICON, ASTRO_ASK_ICON, ASTRO_MY_ICON, PLANET_ICON, PLANET_ASK_ICON, PLANET_ENG_ICON, DICE_PLANET_ASK_ICON, DICE_PLANET_ICON, SEX_ICON: base.SEX_ICON, PALACE_ICON }
/**
 * Object.entries takes lists and keyed tables alike, so a failing title reads "ASTRO_ICON[7]" or
 * "PLANET_ICON[m]".
 */
const pictures = Object.entries(pictureMembers).flatMap(([member, entries]) =>
  Object.entries(entries).map(([key, url]): [string, string] => [`${member}[${key}]`, String(url)]))

describe('lookups without an entry', () => {
  it.each([-1, 12, 1.5, Number.NaN])('sign index %s has no name and no picture', (index) => {
    expect(entryAt(ASTRO_NAMES, index)).toBeUndefined()
    expect(signIcon(index)).toBeUndefined()
  })

  // Body codes have gaps and mix numbers with letters, so a code cannot be used as a position in a
  // list; a miss reads as undefined.
  it.each([
    ['body code "13" (Vertex)', PLANET_ICON['13']],
    ['body code "14" (East point)', PLANET_ICON['14']],
    ['a body code as a number outside the table', PLANET_ICON[12]],
    ['angle 45', aspectList[45]],
    ['the Vertex in the aspect grid', PLANET_SHORT_MAP['宿命']],
    ['Chiron in the aspect grid', PLANET_SHORT_MAP['凯龙']],
    ['an asteroid among the divination bodies', PLANET_ASK_ICON.D],
    ['Jupiter by its English name (not a key)', PLANET_ENG_ICON.jupiter],
  ])('%s yields no value', (_, value) => {
    expect(value).toBeUndefined()
  })

  it('does not wrap around at the end of a list, as `at` would', () => {
    expect(entryAt(ASTRO_NAMES, -1)).toBeUndefined()
    expect(ASTRO_NAMES.at(-1)).toBe('双鱼')
  })
})

describe('sex and house pictures', () => {
  // The code is accepted as a number or as text. The unset code 0 has a label in SEX but no
  // picture, so callers must cope with undefined.
  it.each([
    [1, 'male'],
    [2, 'female'],
    ['1', 'male'],
    ['2', 'female'],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    [3, undefined],
  ])('sex code %j shows %s', (code, picture) => {
    expect(nameOf(sexIcon(code))).toBe(picture)
  })

  it('labels the sex codes 0, 1 and 2', () => {
    expect([0, 1, 2].map(code => SEX[code])).toEqual(['未设置', '男', '女'])
  })

  // Houses count from 1 to 12, unlike sign indexes, which run from 0 to 11.
  it.each([
    [1, 'one'],
    [7, 'seven'],
    [12, 'twelve'],
    [0, undefined],
    [13, undefined],
  ])('house %s shows %s', (house, picture) => {
    expect(nameOf(houseIcon(house))).toBe(picture)
  })
})

describe('sign pictures by name', () => {
  it.each([
    ['天蝎座', 7],
    ['白羊座', 0],
    ['双鱼座', 11],
  ])('%s finds the picture of sign %s', (name, index) => {
    expect(ASTRO_CN_ICON[name]).toBe(ASTRO_ICON[index])
  })

  // The key is the full name with its "座", whereas ASTRO_NAMES holds the short one: a name from
  // that list needs the suffix before the lookup.
  it.each(['天蝎', '天蝎 座', 'Scorpio', ''])('%j finds none', (name) => {
    expect(ASTRO_CN_ICON[name]).toBeUndefined()
  })

  it('holds exactly the twelve full names, each with its sign\'s picture', () => {
    // Comparing entries rather than single lookups fixes the order and the number of the keys as
    // well.
    expect(Object.entries(ASTRO_CN_ICON)).toEqual(ASTRO_NAMES.map((name, index) => [`${name}座`, ASTRO_ICON[index]]))
  })
})

describe('body pictures by English name', () => {
  it.each([
    ['sun', '0'],
    ['moon', '1'],
    ['mercury', '2'],
    ['venus', '3'],
    ['mars', '4'],
    ['ascendant', '10'],
    ['meannode', 'm'],
    ['juno', 'H'],
  ])('%s shows the picture of body code %s', (name, code) => {
    expect(PLANET_ENG_ICON[name]).toBe(PLANET_ICON[code])
  })

  it('has no key besides those eight', () => {
    expect(Object.keys(PLANET_ENG_ICON).sort()).toEqual(['ascendant', 'juno', 'mars', 'meannode', 'mercury', 'moon', 'sun', 'venus'])
  })
})

// The same body goes by different names in different places, so a label from one list may find
// nothing in a table keyed by another.
describe('names that differ between lists', () => {
  it.each([
    ['the Midheaven', PLANET_LIST, '中天', '天顶'],
    ['the Vertex', SMALL_PLANET_LIST, '宿命', '宿命点'],
  ])('%s is %s in its list, never the chart settings label', (_, names, listed, label) => {
    expect(names).toContain(listed)
    expect(names).not.toContain(label)
  })

  it('gives every full name of the aspect grid its grid name, in grid order', () => {
    // Names are not integer-like keys, so Object.values keeps the order they were written in;
    // reordering either the map or the list fails here.
    expect(Object.values(PLANET_SHORT_MAP)).toEqual([...PLANET_SHORT_LIST])
  })
})

describe('pictures', () => {
  // Asset names of the shipped body pictures, by body code.
  it.each([
    ['0', 'sun'],
    ['1', 'moon'],
    ['2', 'Mercury'],
    ['3', 'Venus'],
    ['4', 'Mars'],
    ['5', 'Jupiter'],
    ['6', 'Saturn'],
    ['7', 'Uranus'],
    ['8', 'Neptune'],
    ['9', 'Pluto'],
    ['10', 'Ascendant'],
    ['11', 'MC'],
    ['18', 'Des'],
    ['19', 'IC'],
    ['21', 'meanSouthNode'],
    ['m', 'meanNode'],
    ['A', 'meanApogee'],
    ['D', 'Chiron'],
    ['F', 'Ceres'],
    ['G', 'Pallas'],
    ['H', 'Juno'],
    ['I', 'Vesta'],
    ['pFortune', 'PartOfFortune'],
  ])('body code %s shows %s', (code, picture) => {
    expect(nameOf(PLANET_ICON[code])).toBe(picture)
  })

  it('shows the same sign at each index in all three sign sets, Scorpio from the picture host', () => {
    const signs = ASTRO_ICON.map(nameOf)
    expect(signs).toEqual(['aries', 'taurus', 'gemini', 'cancer', 'leo', 'virgo', 'libra', 'scorpio', 'sagittarius', 'capricornus', 'aquarius', 'pisces'])
    expect(ASTRO_ASK_ICON.map(nameOf)).toEqual(signs)
    expect(ASTRO_MY_ICON.map(nameOf)).toEqual(signs)
    // Scorpio is the one sign of this set served by the picture host, so code using ASTRO_ICON
    // must not assume that all its pictures ship with the app.
    expect(ASTRO_ICON.filter(isRemote).map(nameOf)).toEqual(['scorpio'])
    expect([...ASTRO_ASK_ICON, ...ASTRO_MY_ICON].every(isRemote)).toBe(true)
  })

  it('offers divination pictures for the ten planets and the two nodes only, all from the picture host', () => {
    // The sort compares text, which puts "21" between "2" and "3". Codes 10 and 11, the Ascendant
    // and the Midheaven in PLANET_ICON, have no entry here.
    expect(Object.keys(PLANET_ASK_ICON).sort()).toEqual(['0', '1', '2', '21', '3', '4', '5', '6', '7', '8', '9', 'm'])
    expect(Object.values(PLANET_ASK_ICON).every(isRemote)).toBe(true)
    expect(nameOf(PLANET_ASK_ICON[21])).toBe('southNode')
    expect(nameOf(PLANET_ASK_ICON.m)).toBe('northNode')
  })

  // Die faces are positions, not body codes: face 10 is the south node, while body code 10 is the
  // Ascendant. Looking a face up in PLANET_ICON would show an angle for the last two.
  it.each([
    ['the ask page', DICE_PLANET_ASK_ICON, ['sun', 'moon', 'mercury', 'venus', 'mars', 'jupiter', 'saturn', 'uranus', 'neptune', 'pluto', 'southNode', 'northNode']],
    ['the dice result', DICE_PLANET_ICON, ['sun', 'moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto', 'meanSouthNode', 'meanNode']],
  ])('gives every planet-die face its picture on %s, the nodes (never the angles) at 10 and 11', (_, icons, names) => {
    expect(icons).toHaveLength(DICE_PLANET_LIST.length)
    expect(icons.map(nameOf)).toEqual(names)
    expect(icons.map(nameOf)).not.toContain('Ascendant')
    expect(icons.map(nameOf)).not.toContain('MC')
  })

  it.each(pictures)('%s exists: %s', (_, url) => {
    // The second argument makes a failure name the path that was looked for.
    expect(existsSync(fileOf(url)), fileOf(url)).toBe(true)
  })

  const folders = [join(root, 'src/assets/astro'), join(root, 'dev-backend/storage/astro')]
  // Read during collection, since it.each below needs the list before any test runs; a folder that
  // cannot be read therefore fails the whole suite.
  const files = folders.flatMap(folder => readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter(file => file.endsWith('.svg'))
    .map(file => join(folder, file)))

  it('leaves no picture file in the astrology folders that no member shows', () => {
    // Both sides are paths joined from the same root, so they can be compared as text.
    const shown = new Set(pictures.map(([, url]) => fileOf(url)))
    expect(files.filter(file => !shown.has(file))).toEqual([])
  })

  it.each(files.map(file => [file.slice(root.length + 1), readFileSync(file, 'utf8')]))('%s is a self-contained, scalable SVG', (_, text) => {
    expect(text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="48" height="48" viewBox="0 0 48 48">/)
    // no raster, script, font or outside reference: each picture must render the same from any host
    expect(text).not.toMatch(/<image|<script|<text|href=|url\((?!#)/)
  })
})

describe('read-only tables', () => {
  // Taken from the module's exports, so a new table is covered without being listed; functions and
  // plain strings are filtered out. Object.isFrozen looks at the top level alone, not at objects
  // nested in a table.
  it.each(Object.entries(base).filter(([, value]) => typeof value === 'object'))('%s cannot be changed by a reader', (_, member) => {
    expect(Object.isFrozen(member)).toBe(true)
  })
})
