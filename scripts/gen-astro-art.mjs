// Draws the astrology pictures (node scripts/gen-astro-art.mjs): sign, body, house and sex glyphs in four styles, as small SVG files.
// Shipped ones go to src/assets/astro/, the picture host's ones to dev-backend/storage/astro/.
// Glyphs are stroked paths on a 24-unit grid, so no symbol font has to be present where they are shown.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The URL of the parent folder ends in a slash, so a relative path can be appended to root
 * directly, as the writing loop at the end does.
 */
const root = fileURLToPath(new URL('..', import.meta.url))

// --- path helpers -------------------------------------------------------------------------------------

const num = value => String(Math.round(value * 100) / 100)

/** Scales and moves an absolute path (M L H V C S Q T A Z only); a negative `sy` mirrors it top to bottom. */
function transform(d, scale, dx, dy, sy = scale) {
  // Only command letters and plain decimals survive; spaces and commas are dropped. An arc's two
  // flags must therefore be written apart, since "01" would be read as one number. A path that is
  // missing or has no tokens throws here or on the loop's first test.
  const tokens = d.match(/[A-Z]|-?(?:\d+\.?\d*|\.\d+)/gi)
  const out = []
  let command = ''
  let index = 0
  // Each pass handles one command letter, if there is one, and then one group of numbers.
  // `command` outlives the pass, so repeated coordinates need no new letter: a C with six numbers
  // takes three passes of one point each.
  while (index < tokens.length) {
    if (/[a-z]/i.test(tokens[index])) {
      command = tokens[index++]
      // A relative command holds distances, and adding dx and dy to those would shift the shape at
      // every step, so it is refused instead of being drawn wrong.
      if (command !== command.toUpperCase())
        throw new Error(`relative command ${command} in ${d}`)
      out.push(command)
      // Z takes no numbers. Without the jump, the next command letter would be read as a
      // coordinate and give NaN.
      if (command === 'Z')
        continue
    }
    // Every call to next, x or y consumes a token, so the order of the calls below has to match
    // the order of the numbers in the path.
    const next = () => Number(tokens[index++])
    const x = () => num(next() * scale + dx)
    const y = () => num(next() * sy + dy)
    // H and V carry a single number, which needs the scale and offset of its own axis. An arc has
    // seven: radii are lengths, so they are scaled but never moved or negative, while the rotation
    // is passed on as it is, which suits the arcs here because all of them have rotation 0.
    if (command === 'H')
      out.push(x())
    else if (command === 'V')
      out.push(y())
    else if (command === 'A') // a mirror turns the sweep the other way
      out.push(num(next() * scale), num(next() * Math.abs(sy)), next(), next(), sy < 0 ? 1 - next() : next(), x(), y())
    else
      out.push(x(), y())
  }
  // Spaces that SVG can do without are removed: "M 0 10 L 3.5 -2" becomes "M0 10L3.5-2".
  return out.join(' ').replace(/ ?([A-Z]) ?/g, '$1').replace(/ -/g, '-')
}

/**
 * Two half arcs, from the leftmost point to the rightmost and back, because SVG draws nothing for
 * an arc that ends where it starts. circle(12, 12, 8.5) runs from 3.5 12 to 20.5 12 and returns.
 */
const circle = (cx, cy, r) => `M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`
/**
 * Mirrors within the grid, y becoming 24 - y: the north node's small circles at y 18.1 land at 5.9
 * for the south node.
 */
const flipY = d => transform(d, 1, 0, 24, -1)

/** Letters on a 10-unit line, for the angle names: [width, path]. */
const LETTERS = {
  A: [7, 'M0 10L3.5 0L7 10M1.3 6.6H5.7'],
  S: [6.2, 'M5.9 1.7C5.2 0.6 4.2 0 3 0C1.4 0 0.3 1 0.3 2.6C0.3 6.2 6.2 4 6.2 7.4C6.2 9 4.9 10 3.2 10C1.8 10 0.7 9.4 0 8.3'],
  C: [6.4, 'M6.4 1.8C5.7 0.7 4.6 0 3.4 0C1.5 0 0 2.2 0 5C0 7.8 1.5 10 3.4 10C4.6 10 5.7 9.3 6.4 8.2'],
  M: [8, 'M0 10V0L4 6.6L8 0V10'],
  D: [6.6, 'M0 0V10H2.5C5 10 6.6 8 6.6 5C6.6 2 5 0 2.5 0Z'],
  I: [0, 'M0 0V10'],
  V: [6.6, 'M0 0L3.3 10L6.6 0'],
  X: [6.6, 'M0 0L6.6 10M6.6 0L0 10'],
}

/** A word of LETTERS centred on the grid, at most `width` wide. */
function word(text, { gap = 2.2, width = 21, height = 10 } = {}) {
  // Only letters present in LETTERS can be set; any other gives undefined here and throws in the
  // sum below.
  const letters = [...text].map(letter => LETTERS[letter])
  // Gaps count only between letters. ASC is 7 + 6.2 + 6.4 wide plus two gaps of 2.2, which makes
  // 24.
  const total = letters.reduce((sum, [w]) => sum + w, 0) + gap * (letters.length - 1)
  const scale = Math.min(height / 10, width / total)
  let x = 12 - (total * scale) / 2
  const top = 12 - 5 * scale
  return letters.map(([w, d]) => {
    const placed = transform(d, scale, x, top)
    x += (w + gap) * scale
    return placed
  }).join('')
}

// --- glyphs on the 24-unit grid: stroked paths, plus filled ones --------------------------------------

const cross = (top, bar = top + 4) => `M12 ${top}V21.5M8 ${bar}H16`
/**
 * Ends at the top of the third stem without closing, so that virgo and scorpio can each continue
 * it with a V command and their own tail.
 */
const legs = 'M3 6.3C3.8 5.4 5.8 5.3 5.8 7.5V18.5M5.8 8.5C5.8 5.5 10.2 5.5 10.2 8.5V18.5M10.2 8.5C10.2 5.5 14.6 5.5 14.6 8.5'
const northNode = `M6.7 15.6C4.2 13.7 3 11.4 3 9.4C3 5.4 7 2.8 12 2.8C17 2.8 21 5.4 21 9.4C21 11.4 19.8 13.7 17.3 15.6${circle(6.5, 18.1, 2.5)}${circle(17.5, 18.1, 2.5)}`

/**
 * The keys double as file names and must match SIGN_ORDER. Each glyph needs a `stroke`, which may
 * hold several subpaths.
 */
const SIGNS = {
  aries: { stroke: 'M12 21V9.5C12 5.5 10 3 7.3 3C5 3 3.2 4.7 3.2 7C3.2 9.1 4.6 10.6 6.5 10.6M12 9.5C12 5.5 14 3 16.7 3C19 3 20.8 4.7 20.8 7C20.8 9.1 19.4 10.6 17.5 10.6' },
  taurus: { stroke: `M3.5 3.5C4.6 7.8 7.8 9.8 12 9.8C16.2 9.8 19.4 7.8 20.5 3.5${circle(12, 15.3, 5.5)}` },
  gemini: { stroke: 'M4 3.5C9 5.5 15 5.5 20 3.5M4 20.5C9 18.5 15 18.5 20 20.5M8.5 5V19M15.5 5V19' },
  cancer: { stroke: `${circle(7, 9.5, 3)}M7 6.5C11.5 4.5 17.5 4.8 21 8.5${circle(17, 14.5, 3)}M17 17.5C12.5 19.5 6.5 19.2 3 15.5` },
  leo: { stroke: `${circle(7, 15.5, 3.2)}M10.2 15.5C10.2 12.5 8 10.6 8 7.8A4.6 4.6 0 0 1 17.2 7.8C17.2 11.4 14.2 14 14.2 17.8C14.2 20 15.5 21.2 17.3 21.2C19 21.2 20.5 20.2 20.8 18.5` },
  virgo: { stroke: `${legs}V21.5M14.6 13.8C16 10.8 20.6 10.6 20.6 14C20.6 17.2 17.6 19.4 12.2 20.4` },
  libra: { stroke: 'M3 20H21M3 15.5H8.3A5.4 5.4 0 1 1 15.7 15.5H21' },
  scorpio: { stroke: `${legs}V17C14.6 19.6 16.4 20.4 18.4 19.2L21 17.4M17.4 16.6L21 17.4L20.4 21` },
  sagittarius: { stroke: 'M4 20L20 4M12 4H20V12M7 11L13 17' },
  capricornus: { stroke: 'M3 6C4.8 4.6 6.4 5.6 7 7.6L9.6 16.5L12.6 7.2C13.4 4.8 16.4 5 16.4 8V16.5C16.4 18.5 17.6 19.6 19 19.6C20.5 19.6 21.5 18.5 21.5 17C21.5 15.3 20.3 14.2 18.8 14.2C16.4 14.2 15.4 17.6 14 21.5' },
  aquarius: { stroke: 'M3 10.5L6 7.5L9 10.5L12 7.5L15 10.5L18 7.5L21 10.5M3 17L6 14L9 17L12 14L15 17L18 14L21 17' },
  pisces: { stroke: 'M6 3.5C10 7.5 10 16.5 6 20.5M18 3.5C14 7.5 14 16.5 18 20.5M5 12H19' },
}

/**
 * `fill` is an optional second path painted solid, and `weight` an optional factor on the line
 * width, used to thin the lettered angles. The paths are built while this object is evaluated, so
 * LETTERS, cross and northNode have to be initialised above it.
 */
const BODIES = {
  sun: { stroke: circle(12, 12, 8.5), fill: circle(12, 12, 2) },
  moon: { stroke: 'M17 3.5A9 9 0 1 0 17 20.5A10 10 0 0 1 17 3.5Z' },
  mercury: { stroke: `M7.5 2.5C7.9 5.1 9.7 6.3 12 6.3C14.3 6.3 16.1 5.1 16.5 2.5${circle(12, 10.5, 4.2)}M12 14.7V21.5M8.8 18.3H15.2` },
  venus: { stroke: `${circle(12, 8.5, 5.5)}M12 14V21.5M8.5 18H15.5` },
  mars: { stroke: `${circle(10, 14, 6)}M14.3 9.7L20.5 3.5M14.5 3.5H20.5V9.5` },
  jupiter: { stroke: 'M3.5 6.5C4.8 3.8 10.5 3.2 10.5 7.3C10.5 10.3 7 13 4.5 15.5H20M16 3V21.5' },
  saturn: { stroke: 'M8 2.5V18M4.5 6H11.5M8 13C9.3 10.8 11.4 9.8 13.5 9.8C16.2 9.8 17.8 11.5 17.8 13.6C17.8 16.3 14.8 17.4 14.8 19.6C14.8 20.9 15.8 21.6 17 21.6' },
  uranus: { stroke: `M5 3.5V15M19 3.5V15M5 9H19M12 3V15.5${circle(12, 18.4, 2.8)}` },
  neptune: { stroke: 'M4.5 4C4.5 10.5 7.8 13.5 12 13.5C16.2 13.5 19.5 10.5 19.5 4M12 3V21.5M8 17.5H16' },
  pluto: { stroke: 'M7 21V3H12C14.8 3 16.6 4.9 16.6 7.6C16.6 10.3 14.8 12.2 12 12.2H7M7 21H17' },
  ascendant: { stroke: word('ASC'), weight: 0.85 },
  mc: { stroke: word('MC'), weight: 0.85 },
  descendant: { stroke: word('DSC'), weight: 0.85 },
  ic: { stroke: word('IC'), weight: 0.85 },
  northNode: { stroke: northNode },
  southNode: { stroke: flipY(northNode) },
  lilith: { stroke: 'M16 2.5A6.5 6.5 0 1 0 16 14.5A7.5 7.5 0 0 1 16 2.5ZM12.5 15V21.5M9 18.5H16', fill: 'M16 2.5A6.5 6.5 0 1 0 16 14.5A7.5 7.5 0 0 1 16 2.5Z' },
  chiron: { stroke: `${circle(10, 18.5, 3)}M10 15.5V2.5M16.5 3.5L10 9.5L16 14` },
  ceres: { stroke: `M7.7 4.8A5 5 0 1 1 12 12.5${cross(12.5, 17.5)}` },
  pallas: { stroke: `M12 2.5L17 8L12 13.5L7 8Z${cross(13.5, 17.8)}` },
  juno: { stroke: `M12 2.5V13M7.7 5L16.3 10.5M16.3 5L7.7 10.5${cross(13, 17.5)}` },
  vesta: { stroke: 'M12 2.5V9M6.5 11.5H9.2L12 14.3L14.8 11.5H17.5M3 16H7L12 21L17 16H21' },
  fortune: { stroke: `${circle(12, 12, 8.5)}M8 8L16 16M16 8L8 16` },
}

const SEXES = {
  male: { stroke: `${circle(10.5, 13.5, 5.5)}M14.4 9.6L19.5 4.5M14.5 4.5H19.5V9.5` },
  female: { stroke: `${circle(12, 9, 5.5)}M12 14.5V21M8.8 17.8H15.2` },
}

const ROMAN = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII']
/**
 * Paired with ROMAN by index: entry 3 puts IV into four.svg.
 */
const HOUSE_FILES = ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve']

// --- the four styles, all on a 48-unit canvas ---------------------------------------------------------

const GOLD = '#F4C06A'
const head = '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">'
/**
 * Runs from the top left to the bottom right of whatever shape it fills. The id has to be the one
 * that the body's url(#...) refers to.
 */
const gradient = (id, from, to) => `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

/** The glyph placed on the canvas: its 24-unit grid drawn `size` units wide around the centre. */
function drawn(glyph, { size, width, color }) {
  const scale = size / 24
  // Puts the grid's centre, 12, on the canvas centre, 24. Size 26 gives scale 1.083 and offset 11,
  // so 12 maps to 13 + 11 = 24.
  const offset = 24 - 12 * scale
  const place = d => transform(d, scale, offset, offset)
  // The line width is in canvas units: transform scales only the path's numbers, so a glyph's size
  // does not change its thickness. A weight of 0.85 turns 2.4 into 2.04.
  width = num(width * (glyph.weight ?? 1))
  // Glyphs without a fill must skip this, because transform cannot take an undefined path. The
  // solid part goes first and the outline is painted over it.
  const fill = glyph.fill ? `<path d="${place(glyph.fill)}" fill="${color}"/>` : ''
  return `${fill}<path d="${place(glyph.stroke)}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
}

/**
 * The body's parts are painted in array order, so backgrounds come first and the glyph last.
 */
const svg = (defs, body) => `${head}\n  <defs>${defs}</defs>\n  ${body.join('\n  ')}\n</svg>\n`

/** Shipped and Scorpio sign style: a night-sky disc with a faint gold ring and a white glyph. */
function night(glyph, { color = '#FFFFFF', from = '#4A3B9A', to = '#1C1540' } = {}) {
  // Each option has its own default: the houses change only the glyph's colour, the sexes only the
  // two gradient colours.
  return svg(gradient('g', from, to), [
    '<circle cx="24" cy="24" r="23" fill="url(#g)"/>',
    `<circle cx="24" cy="24" r="20.5" fill="none" stroke="${GOLD}" stroke-opacity=".5"/>`,
    drawn(glyph, { size: 25, width: 2.4, color }),
  ])
}

/** Sign style of the divination pages: a filled violet badge with a soft highlight. */
function badge(glyph) {
  // The highlight fades from 35% white to nothing and is painted over the violet disc. Its centre
  // is relative to the disc's box, so .3 and .25 fall at 14.4, 12, up and to the left.
  return svg(`${gradient('g', '#A493FF', '#6A4DF5')}<radialGradient id="h" cx=".3" cy=".25" r=".6"><stop offset="0" stop-color="#FFFFFF" stop-opacity=".35"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>`, [
    '<circle cx="24" cy="24" r="24" fill="url(#g)"/>',
    '<circle cx="24" cy="24" r="24" fill="url(#h)"/>',
    '<circle cx="24" cy="24" r="21.5" fill="none" stroke="#FFFFFF" stroke-opacity=".25"/>',
    drawn(glyph, { size: 26, width: 2.6, color: '#FFFFFF' }),
  ])
}

/** Sign style of person rows: a violet outline glyph on a pale lavender tile. */
function tile(glyph) {
  // The tile is inset by 1 because its border straddles the edge; at the default width of 1 it
  // reaches 0.5 and is not cut off by the canvas.
  return svg(gradient('g', '#F6F3FF', '#DDD4FF'), [
    '<rect x="1" y="1" width="46" height="46" rx="14" fill="url(#g)" stroke="#CFC4FF"/>',
    drawn(glyph, { size: 28, width: 3, color: '#7B61FF' }),
  ])
}

/** Body style of the divination pages: a gold glyph on a night tile with two small stars. */
function goldTile(glyph) {
  return svg(gradient('g', '#3A2D7C', '#1C1540'), [
    '<rect width="48" height="48" rx="12" fill="url(#g)"/>',
    '<path d="M40 5.5Q40.4 7.6 42.5 8Q40.4 8.4 40 10.5Q39.6 8.4 37.5 8Q39.6 7.6 40 5.5Z" fill="#FFFFFF" fill-opacity=".7"/>',
    '<circle cx="8" cy="40" r="1.2" fill="#FFFFFF" fill-opacity=".5"/>',
    drawn(glyph, { size: 26, width: 2.4, color: GOLD }),
  ])
}

/** The horoscope's sign cards (the picture host's "horoscope" folder, beside the astrology constants'): a portrait tile in the sign's element colours. */
const ELEMENT_COLOURS = [['#FF9F7A', '#B8326A'], ['#86D9B0', '#2B6A5F'], ['#93C8FF', '#4B4FD6'], ['#A898FF', '#33247F']]
/**
 * Writes its own svg element, since svg() is fixed to the 48-unit canvas. Only `stroke` is drawn,
 * which is enough for SIGNS, where no entry has a fill or a weight. `element` must be 0 to 3.
 */
function card(glyph, element) {
  const [from, to] = ELEMENT_COLOURS[element]
  const [width, height, cx, cy] = [226, 316, 113, 128]
  const scale = 4
  // At scale 4 the glyph's grid is 96 units wide and starts at 65, 80, which brings its centre to
  // 113, 128, the centre of both rings.
  const place = d => transform(d, scale, cx - 12 * scale, cy - 12 * scale)
  // Four tips at distance r, joined by curves whose control points lie only 0.18 r from the centre
  // on each axis, which pulls the sides inwards. For r 9 at 38, 44 the top tip is 38, 35 and the
  // first control point 39.62, 42.38.
  const sparkle = (x, y, r) => `<path d="M${x} ${y - r}Q${x + r * 0.18} ${y - r * 0.18} ${x + r} ${y}Q${x + r * 0.18} ${y + r * 0.18} ${x} ${y + r}Q${x - r * 0.18} ${y + r * 0.18} ${x - r} ${y}Q${x - r * 0.18} ${y - r * 0.18} ${x} ${y - r}Z" fill="#FFFFFF" fill-opacity=".8"/>`
  // The glyph's line comes to 2.6 * 4 * 0.6 = 6.24, thinner than the fourfold enlargement alone
  // would make it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>${gradient('g', from, to)}<radialGradient id="h" cx=".5" cy=".4" r=".55"><stop offset="0" stop-color="#FFFFFF" stop-opacity=".32"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs>
  <rect width="${width}" height="${height}" fill="url(#g)"/>
  <circle cx="${cx}" cy="${cy}" r="118" fill="url(#h)"/>
  <circle cx="${cx}" cy="${cy}" r="70" fill="none" stroke="${GOLD}" stroke-opacity=".7" stroke-width="1.5"/>
  <circle cx="${cx}" cy="${cy}" r="78" fill="none" stroke="#FFFFFF" stroke-opacity=".25" stroke-dasharray="2 6"/>
  ${sparkle(38, 44, 9)}${sparkle(190, 70, 6)}${sparkle(184, 214, 8)}${sparkle(30, 198, 5)}
  <circle cx="62" cy="86" r="2" fill="#FFFFFF" fill-opacity=".6"/><circle cx="168" cy="38" r="1.6" fill="#FFFFFF" fill-opacity=".6"/><circle cx="150" cy="236" r="1.8" fill="#FFFFFF" fill-opacity=".5"/>
  <path d="${place(glyph.stroke)}" fill="none" stroke="#FFFFFF" stroke-width="${num(2.6 * scale * 0.6)}" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`
}

// --- what goes where ----------------------------------------------------------------------------------

const SIGN_ORDER = ['aries', 'taurus', 'gemini', 'cancer', 'leo', 'virgo', 'libra', 'scorpio', 'sagittarius', 'capricornus', 'aquarius', 'pisces']
// The shipped body pictures keep the asset names the chart pages know them by.
const BODY_FILES = {
  sun: 'sun',
  moon: 'moon',
  mercury: 'Mercury',
  venus: 'Venus',
  mars: 'Mars',
  jupiter: 'Jupiter',
  saturn: 'Saturn',
  uranus: 'Uranus',
  neptune: 'Neptune',
  pluto: 'Pluto',
  ascendant: 'Ascendant',
  mc: 'MC',
  descendant: 'Des',
  ic: 'IC',
  southNode: 'meanSouthNode',
  northNode: 'meanNode',
  lilith: 'meanApogee',
  chiron: 'Chiron',
  ceres: 'Ceres',
  pallas: 'Pallas',
  juno: 'Juno',
  vesta: 'Vesta',
  fortune: 'PartOfFortune',
}
/**
 * These names go into the file names unchanged, unlike those in BODY_FILES: the north node is
 * northNode.svg here but meanNode.svg among the shipped pictures. Each must be a key of BODIES.
 */
const ASK_BODIES = ['sun', 'moon', 'mercury', 'venus', 'mars', 'jupiter', 'saturn', 'uranus', 'neptune', 'pluto', 'southNode', 'northNode']

function astroArt() {
  // Maps a path relative to root to the picture's text. A path set twice would keep only the later
  // picture.
  const files = new Map()
  const local = 'src/assets/astro'
  const remote = 'dev-backend/storage/astro'
  for (const sign of SIGN_ORDER) {
    // Scorpio's night picture goes to the picture host, so the shipped sign folder receives the
    // other eleven.
    files.set(sign === 'scorpio' ? `${remote}/sign/scorpio.svg` : `${local}/sign/${sign}.svg`, night(SIGNS[sign]))
    files.set(`${remote}/ask/${sign}.svg`, badge(SIGNS[sign]))
    files.set(`${remote}/my/${sign}.svg`, tile(SIGNS[sign]))
    // The elements repeat every four signs, so the order of SIGN_ORDER picks the colours: aries is
    // 0, cancer 3, leo 0 again, and scorpio, at index 7, gets 3.
    files.set(`dev-backend/storage/horoscope/${sign}.svg`, card(SIGNS[sign], SIGN_ORDER.indexOf(sign) % 4))
  }
  // BODY_FILES decides both which bodies ship and under what name; a glyph added to BODIES alone
  // is not written.
  for (const [body, file] of Object.entries(BODY_FILES))
    files.set(`${local}/planet/${file}.svg`, night(BODIES[body]))
  for (const body of ASK_BODIES)
    files.set(`${remote}/planet_ask/${body}.svg`, goldTile(BODIES[body]))
  files.set(`${local}/sex/male.svg`, night(SEXES.male, { from: '#6CB8FF', to: '#3F5FE0' }))
  files.set(`${local}/sex/female.svg`, night(SEXES.female, { from: '#FF9CC6', to: '#D9508F' }))
  HOUSE_FILES.forEach((file, index) => files.set(`${local}/house/${file}.svg`, night({ stroke: word(ROMAN[index], { gap: 3.4, width: 19, height: 11 }), weight: 0.85 }, { color: GOLD })))
  return files
}

/**
 * All pictures are built before the first write, so a bad path throws while the existing files are
 * still untouched.
 */
const files = astroArt()
for (const [file, text] of files) {
  const target = `${root}${file}`
  // With `recursive`, missing parent folders are created and an existing folder is no error.
  mkdirSync(dirname(target), { recursive: true })
  // Replaces a picture that is already there; nothing deletes the file of an entry that has been
  // removed or renamed.
  writeFileSync(target, text)
}
// With the present tables this is 97: 48 sign pictures, 23 shipped bodies, 12 gold bodies, 2 sexes
// and 12 houses.
console.log(`${files.size} pictures written`)
