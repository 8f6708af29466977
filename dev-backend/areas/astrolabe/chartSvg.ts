/*
 * Draws an astrological chart as one SVG string put together from plain fragments, with nothing
 * kept between calls. `chartSvg` picks a set of radii, depending on whether an outer ring of
 * bodies is given, and joins the fragments in painting order, so later shapes lie over earlier
 * ones. Positions come in as longitudes in degrees and pass through `point`, which turns the wheel
 * so that the ascendant sits on the left. Body labels first go through `spread`, which moves
 * crowded ones apart, while ticks and printed degrees keep the true longitude.
 */
import type { BodyCode } from './ephemeris'
import { BODIES, degreeInSign, SIGNS } from './bodies'
import { cos, norm, sin } from './sphere'

/**
 * The chart wheel as SVG. Colours given here are the plain look; the app's chart stylesheet restyles the
 * picture by the ids and classes: the rings `zodiac`, `zodiac_min`, `hcircle`, `hcircle_min` inside
 * `chartbody`, the lines `zodiac_grid`, `house_grid`, `house_dark_grid`, `house_dark_grid_attribute`, the
 * house numbers `house_id house_N`, the sign glyphs `sign_font sign_<Sign>`, the bodies `planet_font`
 * (inner wheel) or `planet_font2` (outer wheel) with `planets_<Name>`, the aspect lines
 * `planet_sign_line planet_sign_line_<angle>`, and the fonts `text_font` and `must_symbo_font`.
 */

export interface WheelBody {
  code: BodyCode
  longitude: number
  isRetrograde: boolean
  /** hover text */
  title: string
}

/**
 * `a` and `b` are the longitudes of the two ends, not body codes; `angle` is the nominal aspect
 * and only picks class, colour and dash.
 */
export interface WheelAspect { a: number, b: number, angle: number }

/** Time lords or a similar note shown in the middle instead of aspect lines. */
export interface CenterNote { heading: string, rulers: BodyCode[], caption: string, dates: string }

export interface WheelInput {
  /** longitude drawn at nine o'clock */
  ascendant: number
  /** the four angles drawn as axes */
  axes: { asc: number, mc: number }
  /**
   * Twelve longitudes in house order: index 0 opens house 1, and index 11 is followed by index 0
   * again.
   */
  cusps: number[]
  inner: WheelBody[]
  /**
   * Its presence, even as an empty array, switches the wheel to the two-ring layout.
   */
  outer?: WheelBody[]
  aspects: WheelAspect[]
  /**
   * When set, the aspect lines are not drawn at all.
   */
  center?: CenterNote
}

const SIZE = 600
const C = SIZE / 2

/**
 * Lengths are in viewBox units from the centre. `tick` runs from the ring's outer edge inwards,
 * `gap` is the least distance between labels in degrees, and a ring without `minute` prints whole
 * degrees only.
 */
interface Ring { glyph: number, glyphSize: number, degree: number, degreeSize: number, minute?: number, retro: number, tick: [number, number], gap: number }

const R = { zodiac: 298, zodiacMin: 254, hcircle: 244 }
/**
 * The house number sits midway between the two circles around it: (116 + 142) / 2 = 129 here, and
 * (108 + 132) / 2 = 120 in the double layout. Move all three together.
 */
const SINGLE = { hcircleMin: 142, houseNumber: 129, aspect: 116 }
const DOUBLE = { separator: 190, hcircleMin: 132, houseNumber: 120, aspect: 108 }
const SINGLE_RING: Ring = { glyph: 221, glyphSize: 24, degree: 196, degreeSize: 16, minute: 178, retro: 163, tick: [244, 237], gap: 7.5 }
const OUTER_RING: Ring = { glyph: 225, glyphSize: 20, degree: 205, degreeSize: 12, retro: 195, tick: [244, 238], gap: 6.5 }
/**
 * A degree covers less paper nearer the centre, so this ring needs a wider gap than the outer one:
 * 8° at radius 172 is about 24 units, and 6.5° at radius 225 about 25.5.
 */
const INNER_RING: Ring = { glyph: 172, glyphSize: 19, degree: 153, degreeSize: 12, retro: 143, tick: [190, 184], gap: 8 }

const ASPECT_COLOURS: Record<number, string> = { 0: '#7f7f00', 45: '#7f7f00', 135: '#7f7f00', 60: '#00b8b8', 90: '#e60012', 120: '#37ce9d', 180: '#00f', 30: '#f0f', 150: '#f0f', 36: '#404040', 72: '#404040', 144: '#404040' }
const MAJOR = new Set([0, 60, 90, 120, 180])
const NOTE_COLOUR = '#8a94a6'

/**
 * The ampersand has to go first; done later, it would turn the `&lt;` just made into `&amp;lt;`.
 */
const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
/**
 * One decimal keeps the markup short: 12.345 becomes "12.3", and 300 stays "300".
 */
const f = (n: number) => (Math.round(n * 10) / 10).toString()

function point(ascendant: number, longitude: number, r: number): [number, number] {
  // With the ascendant at 100, longitude 100 gives 180° (nine o'clock) and longitude 190 gives
  // 270° (six o'clock). SVG's y axis points down, hence the minus before the sine below.
  const a = 180 + longitude - ascendant // counter-clockwise from the ascendant on the left
  return [C + r * cos(a), C - r * sin(a)]
}

/**
 * Display longitudes that keep neighbours at least `gap` apart: close bodies spread evenly around the middle
 * of their group, groups merge until none overlap.
 */
export function spread(longitudes: number[], gap: number): number[] {
  const n = longitudes.length
  if (n < 2)
    return [...longitudes]
  // More than 48 labels at a gap of 7.5 would need over 360°, so the step shrinks to what the
  // circle can hold.
  const step = Math.min(gap, 360 / n)
  // The original index travels with each longitude so the result can go back in the caller's
  // order.
  const order = longitudes.map((l, i) => [norm(l), i] as const).sort((a, b) => a[0] - b[0])
  // cut the circle open in its widest empty stretch
  let cut = 0
  let widest = -1
  order.forEach(([l], k) => {
    const next = k + 1 < n ? order[k + 1]![0] : order[0]![0] + 360
    if (next - l > widest) {
      widest = next - l
      cut = (k + 1) % n
    }
  })
  // Unrolls the circle from the cut, adding 360 to what lies past zero. For 10, 12 and 350 the
  // widest stretch is 12 to 350, so the line reads 350, 370, 372 and neighbours across 0° stay
  // neighbours.
  const line = order.map((_, k) => order[(cut + k) % n]!).map(([l, i], k) => ({ l: k > 0 && l < order[cut]![0] ? l + 360 : l, i }))
  let groups = line.map(item => ({ members: [item], start: item.l }))
  // Start of a group whose members stand `step` apart around their mean true longitude. Members at
  // 370 and 372 with step 7.5 have their middle at 371 and start at 367.25.
  const place = (g: { members: typeof line }) => {
    const middle = g.members.reduce((s, m) => s + m.l, 0) / g.members.length
    return middle - (g.members.length - 1) * step / 2
  }
  // A merged group is wider and may now touch its neighbour, so passes repeat until one changes
  // nothing. Each merge leaves one group fewer, so the loop ends.
  for (let changed = true; changed;) {
    changed = false
    const merged: typeof groups = []
    for (const g of groups) {
      const last = merged.at(-1)
      // The small tolerance lets groups that exactly touch stay apart despite rounding error.
      if (last && last.start + last.members.length * step > g.start + 1e-9) {
        last.members.push(...g.members)
        last.start = place(last)
        changed = true
      }
      else {
        merged.push({ members: g.members, start: place(g) })
      }
    }
    groups = merged
  }
  // Back to the input order and to 0–360: the group starting at 367.25 gives 7.25 and 14.75.
  const shown = Array.from<number>({ length: n })
  for (const g of groups)
    g.members.forEach((m, k) => { shown[m.i] = norm(g.start + k * step) })
  return shown
}

function text(x: number, y: number, content: string, classes: string, size: number, fill: string): string {
  return `<text x="${f(x)}" y="${f(y)}" class="${classes}" font-size="${size}" fill="${fill}" text-anchor="middle" dominant-baseline="central">${escape(content)}</text>`
}

function line(ascendant: number, l1: number, r1: number, l2: number, r2: number, attributes: string): string {
  const [x1, y1] = point(ascendant, l1, r1)
  const [x2, y2] = point(ascendant, l2, r2)
  return `<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}" ${attributes}/>`
}

function zodiacRing(asc: number): string[] {
  const ticks: string[] = []
  for (let d = 0; d < 360; d++) {
    // Ticks run inwards from radius 254: to 244 at every tenth degree, 247 at the other fives and
    // 250 elsewhere.
    const inner = d % 10 === 0 ? R.hcircle : d % 5 === 0 ? R.zodiacMin - 7 : R.zodiacMin - 4
    const [x1, y1] = point(asc, d, R.zodiacMin)
    const [x2, y2] = point(asc, d, inner)
    ticks.push(`M${f(x1)} ${f(y1)}L${f(x2)} ${f(y2)}`)
  }
  const parts = [`<path class="zodiac_grid" d="${ticks.join('')}" stroke="#b58d00" stroke-width="0.45" fill="none"/>`]
  SIGNS.forEach((sign, i) => {
    parts.push(line(asc, i * 30, R.zodiacMin, i * 30, R.zodiac, 'class="zodiac_grid" stroke="#b58d00" stroke-width="1"'))
    const [x, y] = point(asc, i * 30 + 15, (R.zodiac + R.zodiacMin) / 2)
    parts.push(text(x, y, sign.glyph, `sign_font must_symbo_font sign_${sign.english}`, 27, sign.colour))
  })
  return parts
}

function houses(input: WheelInput, layout: typeof SINGLE | typeof DOUBLE): string[] {
  const { ascendant: asc, cusps, axes } = input
  const parts: string[] = []
  const axisLongitudes = [axes.asc, axes.mc, norm(axes.asc + 180), norm(axes.mc + 180)]
  cusps.forEach((cusp, i) => {
    // Shifting by 180 before and after `norm` gives the signed shortest difference, so 359.999 and
    // 0.005 count as 0.006 apart, not as nearly a full turn.
    const onAxis = axisLongitudes.some(l => Math.abs(norm(l - cusp + 180) - 180) < 0.01)
    // A cusp on an axis gets no dashed line, since the solid axis line below runs over the same
    // stretch.
    if (!onAxis)
      parts.push(line(asc, cusp, layout.hcircleMin, cusp, R.hcircle, 'class="house_grid" stroke="#69c" stroke-width="0.8" stroke-dasharray="4 3"'))
    parts.push(line(asc, cusp, layout.aspect, cusp, layout.hcircleMin, 'class="house_dark_grid" stroke="#2279ab" stroke-width="0.8"'))
    const next = cusps[(i + 1) % 12]!
    // `norm` keeps the width positive when a house spans 0°: from 350 to 20 is 30, which puts the
    // number at 365, and `point` takes that as 5.
    const [x, y] = point(asc, cusp + norm(next - cusp) / 2, layout.houseNumber)
    parts.push(text(x, y, String(i + 1), `house_id house_${i + 1} text_font`, 14, SIGNS[i]!.colour)) // houses take the element of the sign of their number
  })
  for (const l of axisLongitudes)
    parts.push(line(asc, l, layout.aspect, l, R.zodiacMin, 'class="house_dark_grid_attribute" stroke="#2279ab" stroke-width="1.8"'))
  return parts
}

/** The angles of the inner wheel lie on the axis lines; their labels sit just beside them. */
const AXIS_CODES = new Set<BodyCode>(['10', '11', '18', '19'])
const BESIDE_AXIS = 3.5

function bodyRing(input: WheelInput, bodies: WheelBody[], ring: Ring, glyphClass: string, onAxes: boolean): string[] {
  const asc = input.ascendant
  // The shift applies before spreading, so neighbours make room for the moved angle labels too.
  const shown = spread(bodies.map(b => onAxes && AXIS_CODES.has(b.code) ? b.longitude + BESIDE_AXIS : b.longitude), ring.gap)
  return bodies.map((body, i) => {
    const info = BODIES[body.code]
    const at = shown[i]!
    // Taken from the true longitude; the shifted one would print a wrong degree.
    const { deg, min } = degreeInSign(body.longitude)
    const colour = info.colour
    const classes = `${glyphClass} ${info.isSymbol ? 'must_symbo_font' : 'text_font'} planets_${info.english}`
    const labelClasses = `text_font planets_${info.english}`
    const parts = [`<g><title>${escape(body.title)}</title>`]
    parts.push(line(asc, body.longitude, ring.tick[0], body.longitude, ring.tick[1], `stroke="${colour}" stroke-width="1.4"`))
    // Labels moved by more than 0.3° get a leader from the tick's inner end to just outside the
    // glyph.
    if (Math.abs(norm(at - body.longitude + 180) - 180) > 0.3)
      parts.push(line(asc, body.longitude, ring.tick[1], at, ring.glyph + ring.glyphSize * 0.55, `stroke="${colour}" stroke-width="0.7" opacity="0.7"`))
    // Letters in the text font are drawn smaller than symbols: size 24 becomes 15.
    const glyphSize = info.isSymbol ? ring.glyphSize : Math.round(ring.glyphSize * 0.62)
    parts.push(text(...point(asc, at, ring.glyph), info.glyph, classes, glyphSize, colour))
    parts.push(text(...point(asc, at, ring.degree), `${deg}°`, labelClasses, ring.degreeSize, colour))
    if (ring.minute)
      parts.push(text(...point(asc, at, ring.minute), `${String(min).padStart(2, '0')}'`, labelClasses, ring.degreeSize - 3, colour))
    if (body.isRetrograde)
      parts.push(text(...point(asc, at, ring.retro), 'R', labelClasses, ring.degreeSize - 4, colour))
    parts.push('</g>')
    return parts.join('')
  })
}

function aspectLines(input: WheelInput, radius: number): string[] {
  return input.aspects.map(({ a, b, angle }) => {
    // Aspects outside the `MAJOR` set are dashed.
    const dash = MAJOR.has(angle) ? '' : ' stroke-dasharray="5 3"'
    return line(input.ascendant, a, radius, b, radius, `class="planet_sign_line planet_sign_line_${angle}" stroke="${ASPECT_COLOURS[angle] ?? '#404040'}" stroke-width="1.1"${dash}`)
  })
}

function centerNote(note: CenterNote): string[] {
  const glyphs = note.rulers.map(code => BODIES[code])
  const width = 44
  const parts = [text(C, C - 52, note.heading, 'text_font', 15, NOTE_COLOUR)]
  glyphs.forEach((info, k) => {
    // Centres the row whatever its length: one glyph stands at 300, two at 278 and 322.
    const x = C + (k - (glyphs.length - 1) / 2) * width
    parts.push(text(x, C - 12, info.glyph, `planet_font must_symbo_font planets_${info.english}`, 36, info.colour))
  })
  parts.push(text(C, C + 28, note.caption, 'text_font', 14, NOTE_COLOUR))
  parts.push(text(C, C + 52, note.dates, 'text_font', 12, NOTE_COLOUR))
  return parts
}

export function chartSvg(input: WheelInput): string {
  const layout = input.outer ? DOUBLE : SINGLE
  const circle = (id: string, r: number, fill: string, stroke: string) => `<circle id="${id}" cx="${C}" cy="${C}" r="${r}" fill="${fill}" stroke="${stroke}" stroke-width="1"/>`
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${SIZE} ${SIZE}" width="100%" height="100%" preserveAspectRatio="xMidYMid meet">`,
    '<g id="chartbody">',
    circle('zodiac', R.zodiac, '#f8f8c1', '#b58c00'),
    circle('zodiac_min', R.zodiacMin, '#eff', '#b58c00'),
    circle('hcircle', R.hcircle, '#fff', '#2279ab'),
  ]
  if (input.outer)
    parts.push(`<circle class="house_dark_grid" cx="${C}" cy="${C}" r="${DOUBLE.separator}" fill="none" stroke="#2279ab" stroke-width="0.8"/>`)
  // The filled inner circle must come before the house lines and aspects, or it would cover them.
  parts.push(
    circle('hcircle_min', layout.hcircleMin, '#fff', '#2279ab'),
    `<circle class="house_dark_grid" cx="${C}" cy="${C}" r="${layout.aspect}" fill="none" stroke="#2279ab" stroke-width="0.8"/>`,
    ...zodiacRing(input.ascendant),
    ...houses(input, layout),
    ...(input.center ? centerNote(input.center) : aspectLines(input, layout.aspect)),
  )
  if (input.outer) {
    parts.push(...bodyRing(input, input.outer, OUTER_RING, 'planet_font2', false))
    // Only the inner bodies are moved beside the axes, as the axis lines are the inner chart's own
    // angles.
    parts.push(...bodyRing(input, input.inner, INNER_RING, 'planet_font', true))
  }
  else {
    parts.push(...bodyRing(input, input.inner, SINGLE_RING, 'planet_font', true))
  }
  parts.push('</g></svg>')
  return parts.join('')
}
