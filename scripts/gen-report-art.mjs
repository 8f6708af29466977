// Draws the paid reports' pictures (node scripts/gen-report-art.mjs) into dev-backend/storage/report/, the picture
// host's "report/" folder: page backgrounds, item illustrations and icons, number marks, ornaments and the
// catalogue covers. Flat shapes with soft gradients and sparkles, one palette per report kind, no text (so they
// look the same without CJK fonts). Starfields come from a seeded generator, so a run redraws the same files.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The path keeps the slash at its end, and clear and the write loop append names to it directly.
 * Whatever ends in .svg below this folder is deleted on each run, so it must hold no picture that
 * is drawn elsewhere.
 */
const out = fileURLToPath(new URL('../dev-backend/storage/report/', import.meta.url))

// --- helpers ------------------------------------------------------------------------------------------

const n = value => String(Math.round(value * 10) / 10)

/**
 * The body is one string here, so callers join their parts first; an array would be put in with
 * commas between the elements. Ids in defs count within one picture, so sky or halo may mean
 * another gradient in the next.
 */
function svg(width, height, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>\n`
}

/**
 * A linear gradient from top to bottom (or along x1 y1 x2 y2), stops as [offset, colour, opacity?]. A straight
 * line has no box to lay a gradient over, so a line's gradient gives its ends in picture units (`onLine`).
 */
function linear(id, stops, [x1, y1, x2, y2] = [0, 0, 0, 1], onLine = false) {
  const stopTags = stops.map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}"${opacity === 1 ? '' : ` stop-opacity="${opacity}"`}/>`).join('')
  // The ends are fractions of the painted shape's box unless onLine is set: [0, 0, 1, 1] runs
  // corner to corner in a shape of any size, while [8, 0, 188, 0] with onLine means picture units
  // 8 to 188.
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"${onLine ? ' gradientUnits="userSpaceOnUse"' : ''}>${stopTags}</linearGradient>`
}

/**
 * With no centre or radius given, the gradient is centred in the shape's box and turns clear at
 * its edge, so a circle painted with it fades out without a rim. The given opacity holds at the
 * centre.
 */
function radial(id, color, opacity = 1) {
  return `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`
}

/**
 * The id must name a gradient that the same picture passes in its defs. The gradient is laid over
 * each circle's own box, so one id can serve several glows of different sizes, as violetGlow does.
 */
const glow = (id, x, y, r) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="url(#${id})"/>`

/** A four-pointed sparkle of radius r. */
function sparkle(x, y, r, fill, opacity = 1) {
  // How far the sides bend in: each is a curve whose control point lies 18% of r from the centre
  // on both axes. For x 30, y 30, r 26 that is 4.68, so the first side goes from 30, 4 by way of
  // 34.7, 25.3 to 56, 30. A larger share makes the sparkle fatter.
  const k = r * 0.18
  const d = `M${n(x)} ${n(y - r)}Q${n(x + k)} ${n(y - k)} ${n(x + r)} ${n(y)}Q${n(x + k)} ${n(y + k)} ${n(x)} ${n(y + r)}Q${n(x - k)} ${n(y + k)} ${n(x - r)} ${n(y)}Q${n(x - k)} ${n(y - k)} ${n(x)} ${n(y - r)}Z`
  return `<path d="${d}" fill="${fill}"${opacity === 1 ? '' : ` fill-opacity="${opacity}"`}/>`
}

/** A heart about 2s wide, centred on x y. */
function heart(x, y, s, fill, extra = '') {
  // The outline is drawn in units from -1 to 1 and scaled by s, so a stroke passed in extra is
  // scaled as well: a width of 0.14 at s 18 comes out at about 2.5. As in rounded and stroke,
  // extra is appended right after a quote and must start with a space.
  return `<path transform="translate(${n(x)} ${n(y)}) scale(${s})" d="M0 0.9C-0.2 0.72-1 0.2-1-0.35C-1-0.75-0.68-1-0.36-1C-0.15-1 0-0.88 0-0.7C0-0.88 0.15-1 0.36-1C0.68-1 1-0.75 1-0.35C1 0.2 0.2 0.72 0 0.9Z" fill="${fill}"${extra}/>`
}

/** A five-pointed star of outer radius r. */
function star(x, y, r, fill, inner = 0.45) {
  const points = Array.from({ length: 10 }, (_, i) => {
    // Ten points 36 degrees apart, beginning at -90 degrees so that the first points up. Even ones
    // lie at r and odd ones at r * inner: with r 30 and the default 0.45 these are 30 and 13.5.
    const angle = Math.PI / 5 * i - Math.PI / 2
    const radius = i % 2 ? r * inner : r
    return `${n(x + radius * Math.cos(angle))},${n(y + radius * Math.sin(angle))}`
  })
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`
}

/** A planet with a tilted ring: the ring's far half behind it, the near half in front. */
function planet(x, y, r, fill, ring, { rx = r * 1.6, ry = r * 0.36, tilt = -18, width = 4 } = {}) {
  // Both halves run from the left end to the right; the sweep flag 1 takes this one over the top,
  // and 0 takes the near half under the bottom. Without the options, a radius of 22 would give a
  // ring of 35.2 by 7.9.
  const far = `M${n(x - rx)} ${n(y)}A${n(rx)} ${n(ry)} 0 0 1 ${n(x + rx)} ${n(y)}`
  const near = `M${n(x - rx)} ${n(y)}A${n(rx)} ${n(ry)} 0 0 0 ${n(x + rx)} ${n(y)}`
  // The disc is painted between the two halves, which is what makes the ring pass around it. It
  // stays outside the turned groups, so its gradient keeps its direction whatever the tilt.
  return `<g transform="rotate(${tilt} ${n(x)} ${n(y)})"><path d="${far}" fill="none" stroke="${ring}" stroke-width="${width}" stroke-opacity="0.7"/></g>`
    + `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${fill}"/>`
    + `<g transform="rotate(${tilt} ${n(x)} ${n(y)})"><path d="${near}" fill="none" stroke="${ring}" stroke-width="${width}" stroke-linecap="round"/></g>`
}

/** A coin face: rim, inner ring and a star. */
function coin(x, y, r, fill = 'url(#coin)') {
  // The default fill needs coinGradient in the picture's defs; the night icons lack it and pass a
  // plain colour. The inner ring's width is 7% of r but at least 1.5, a floor that takes effect
  // below r 21.4: a coin of 84 gets 5.9, one of 14 gets 1.5.
  return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${fill}"/><circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.74)}" fill="none" stroke="#fff" stroke-opacity="0.7" stroke-width="${n(Math.max(r * 0.07, 1.5))}"/>${star(x, y, r * 0.42, '#fff7dc')}`
}

/** A seeded generator, so a starfield is the same on every run. */
function random(seed) {
  let state = seed
  return () => {
    // The | 0 keeps the state a 32-bit integer, so it wraps round instead of growing past what a
    // number holds exactly.
    state = (state + 0x6D2B79F5) | 0
    let t = Math.imul(state ^ (state >>> 15), 1 | state)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    // The >>> 0 reads the mixed bits as unsigned; without it some results would be negative.
    // Dividing by 2 to the 32 then gives a value from 0 up to but not including 1, which starfield
    // relies on for its ranges.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

function starfield(seed, count, width, height, color, { maxR = 2.6, top = 0 } = {}) {
  // Each dot takes four numbers from the one sequence, in the order x, y, radius, opacity. Drawing
  // them in another order or adding one would move the whole field, while a higher count leaves
  // the earlier dots as they were.
  const next = random(seed)
  return Array.from({ length: count }, () => {
    const x = next() * width
    const y = top + next() * (height - top)
    const r = 0.8 + next() * maxR
    const opacity = (0.25 + next() * 0.65).toFixed(2)
    return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="${color}" fill-opacity="${opacity}"/>`
  }).join('')
}

const rounded = (x, y, w, h, r, fill, extra = '') => `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}"${extra}/>`
/**
 * Fill none is set because SVG would otherwise fill an open path in black. The round caps add half
 * the width at both ends of a dash, so a pattern such as 2 12 shows as a row of dots.
 */
const stroke = (d, color, width, extra = '') => `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`

// --- palettes -----------------------------------------------------------------------------------------

const PINK = { deep: '#EF5A8F', mid: '#FF8BB8', soft: '#FFD2E3', page: '#FFF0F5', lilac: '#B9A6FF' }
const ROSE = { deep: '#C47658', mid: '#E9A98A', soft: '#F6D9C8', page: '#FBF0E8', gold: '#E7B98F' }
const NIGHT = { top: '#2F2478', mid: '#211C5E', page: '#17153F', gold: '#F6D98B', goldDeep: '#E8B24A' }
const GOLD = { deep: '#E08A12', mid: '#FFC94F', soft: '#FFE4A8', page: '#FFF6E3' }
const BLUE = { deep: '#4B5BEA', mid: '#7D95FF', soft: '#D5DEFD', page: '#E9EFFF', sky: '#9EC3FF' }

/**
 * One string shared by the pictures that draw coins in the default fill. It defines the id coin,
 * so a picture must add it once and give that id to nothing else.
 */
const coinGradient = linear('coin', [[0, '#FFE08A'], [0.55, '#F8B93A'], [1, '#E08A12']], [0, 0, 1, 1])

/**
 * Key to SVG text, filled as the module runs. The key is the path below report/ without its
 * ending, so a slash in it makes a folder, and a key set twice keeps the later picture.
 */
const pictures = {}

// --- page backgrounds ---------------------------------------------------------------------------------

pictures.emotion_bg = svg(750, 1000, [
  `<rect width="750" height="1000" fill="url(#sky)"/>`,
  glow('pinkGlow', 620, 180, 300),
  glow('lilacGlow', 70, 470, 280),
  stroke('M330 380C430 250 690 210 760 330', '#fff', 2, ' stroke-opacity="0.7" stroke-dasharray="6 10"'),
  stroke('M250 120C380 30 560 40 700 90', '#fff', 2, ' stroke-opacity="0.5" stroke-dasharray="4 12"'),
  planet(640, 196, 70, 'url(#venus)', '#fff', { rx: 116, ry: 27, width: 4 }),
  heart(540, 112, 18, PINK.mid, ' fill-opacity="0.85"'),
  heart(700, 410, 16, PINK.deep, ' fill-opacity="0.7"'),
  heart(385, 330, 11, '#fff', ' fill-opacity="0.9"'),
  heart(104, 150, 13, '#fff', ' fill-opacity="0.75"'),
  sparkle(560, 300, 14, '#fff'),
  sparkle(700, 110, 11, '#fff', 0.9),
  sparkle(520, 380, 9, '#FFE6A6'),
  sparkle(60, 330, 10, '#fff', 0.8),
  starfield(11, 26, 750, 520, '#fff', { maxR: 2 }),
].join(''), linear('sky', [[0, '#FFC9DD'], [0.45, '#FFE3EE'], [1, PINK.page]]) + radial('pinkGlow', '#FF9CC2', 0.55) + radial('lilacGlow', PINK.lilac, 0.35)
+ linear('venus', [[0, '#FFB6D0'], [1, PINK.deep]], [0.2, 0, 0.8, 1]))

// The rings have radius 56 and centres 64 apart, so they cross at x 638, 46 above and below y 206.
// The second ring covers the first at both crossings; the short arc then repaints the first from
// 620.5, 151.9 to 651.9, 173.9, around the upper crossing at 638, 160. Moving a ring means working
// out that arc again.
pictures.marriage_bg = svg(750, 1000, [
  `<rect width="750" height="1000" fill="url(#sky)"/>`,
  glow('roseGlow', 590, 210, 300),
  glow('pearlGlow', 90, 420, 240),
  stroke('M300 360C420 260 640 250 760 360', '#fff', 2, ' stroke-opacity="0.7" stroke-dasharray="6 10"'),
  `<circle cx="606" cy="206" r="56" fill="none" stroke="url(#ring)" stroke-width="13"/>`,
  `<circle cx="670" cy="206" r="56" fill="none" stroke="url(#ringBack)" stroke-width="13"/>`,
  // the first ring passes over the second at the top crossing, so the two interlock
  `<path d="M620.5 151.9A56 56 0 0 1 651.9 173.9" fill="none" stroke="url(#ring)" stroke-width="13"/>`,
  `<polygon points="606,104 626,122 606,150 586,122" fill="url(#gem)"/>`,
  `<polygon points="606,104 616,122 606,150 596,122" fill="#fff" fill-opacity="0.45"/>`,
  heart(540, 110, 14, ROSE.mid, ' fill-opacity="0.8"'),
  heart(700, 420, 12, '#fff', ' fill-opacity="0.9"'),
  sparkle(560, 300, 12, '#fff'),
  sparkle(700, 120, 12, '#fff'),
  sparkle(640, 360, 9, ROSE.gold),
  sparkle(70, 300, 10, '#fff', 0.8),
  starfield(23, 24, 750, 520, '#fff', { maxR: 2 }),
].join(''), linear('sky', [[0, '#F6D3BF'], [0.45, '#FAE6DA'], [1, ROSE.page]]) + radial('roseGlow', '#FFD9C4', 0.8) + radial('pearlGlow', '#FFFFFF', 0.6)
+ linear('ring', [[0, '#FFE1B3'], [0.5, '#E7B98F'], [1, '#C98A6B']], [0, 0, 1, 1]) + linear('ringBack', [[0, '#F3CFA8'], [1, '#B8795C']], [0, 0, 1, 1])
+ linear('gem', [[0, '#FFFFFF'], [1, '#BFD8FF']], [0, 0, 1, 1]))

// The braces keep defs and constellation local, so that the result page's top can use the same
// names further down.
{
  // The crescent is the moon's disc less a second disc, cut by a mask.
  const defs = `${linear('sky', [[0, NIGHT.top], [0.35, NIGHT.mid], [1, NIGHT.page]]) + radial('moonGlow', NIGHT.gold, 0.35) + radial('violetGlow', '#7B61FF', 0.35)
    + linear('tail', [[0, '#fff', 0], [1, '#fff', 0.9]], [470, 118, 560, 82], true)
  }<mask id="crescent"><rect width="750" height="1624" fill="#fff"/><circle cx="664" cy="168" r="60" fill="#000"/></mask>`
  const constellation = [[420, 330], [486, 296], [548, 322], [612, 288], [700, 318]]
  // The mask's black disc, radius 60, lies 34 right of and 28 above the moon's centre, about 44
  // away. It reaches past the moon's edge on that side and leaves a sickle up to 56 thick at the
  // lower left. The trail's gradient has the same ends as its path, 470, 118 and 560, 82; they
  // must move together.
  pictures.opportunity_bg = svg(750, 1624, [
    `<rect width="750" height="1624" fill="url(#sky)"/>`,
    glow('moonGlow', 620, 190, 240),
    glow('violetGlow', 120, 900, 320),
    glow('violetGlow', 660, 1300, 280),
    starfield(37, 120, 750, 1624, '#fff'),
    `<circle cx="630" cy="196" r="72" fill="${NIGHT.gold}" mask="url(#crescent)"/>`,
    stroke(`M${constellation.map(([x, y]) => `${x} ${y}`).join('L')}`, NIGHT.gold, 2, ' stroke-opacity="0.55"'),
    constellation.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="${NIGHT.gold}"/>`).join(''),
    `<path d="M470 118L560 82" stroke="url(#tail)" stroke-width="4" stroke-linecap="round"/>`,
    sparkle(563, 81, 11, '#fff'),
    `<circle cx="375" cy="900" r="520" fill="none" stroke="#fff" stroke-opacity="0.06" stroke-width="2"/>`,
    `<circle cx="375" cy="900" r="380" fill="none" stroke="${NIGHT.gold}" stroke-opacity="0.08" stroke-width="2" stroke-dasharray="4 12"/>`,
    sparkle(110, 120, 12, NIGHT.gold),
    sparkle(470, 110, 9, '#fff'),
    sparkle(690, 520, 10, NIGHT.gold, 0.8),
    sparkle(60, 700, 9, '#fff', 0.8),
    sparkle(700, 1100, 12, NIGHT.gold, 0.7),
    sparkle(80, 1400, 10, '#fff', 0.7),
  ].join(''), defs)
}

pictures.wealth_header = svg(750, 720, [
  `<rect width="750" height="720" fill="url(#sky)"/>`,
  glow('sunGlow', 630, 210, 280),
  Array.from({ length: 16 }, (_, i) => {
    const angle = Math.PI / 8 * i
    // Long and short rays alternate: the 16 angles are 22.5 degrees apart, even ones reach 156 and
    // odd ones 136. They start at 106, 18 out from the edge of the sun's disc at 88.
    const [inner, outer] = [106, i % 2 ? 136 : 156]
    return `<line x1="${n(630 + inner * Math.cos(angle))}" y1="${n(210 + inner * Math.sin(angle))}" x2="${n(630 + outer * Math.cos(angle))}" y2="${n(210 + outer * Math.sin(angle))}" stroke="#FFC94F" stroke-width="6" stroke-linecap="round" stroke-opacity="0.6"/>`
  }).join(''),
  `<circle cx="630" cy="210" r="88" fill="url(#sun)"/>`,
  `<circle cx="630" cy="210" r="68" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="4"/>`,
  star(630, 210, 38, '#FFF4CF'),
  `<g transform="rotate(-14 540 450)"><ellipse cx="540" cy="474" rx="52" ry="16" fill="#E08A12"/><rect x="488" y="430" width="104" height="44" fill="#F3A62A"/><ellipse cx="540" cy="452" rx="52" ry="16" fill="#F8B93A" fill-opacity="0.6"/><ellipse cx="540" cy="430" rx="52" ry="16" fill="url(#coin)"/></g>`,
  coin(690, 430, 30),
  coin(500, 96, 18),
  coin(400, 420, 20),
  sparkle(470, 330, 14, '#fff'),
  sparkle(720, 330, 10, '#fff'),
  sparkle(620, 520, 10, '#FFB23C'),
  sparkle(300, 470, 12, '#fff'),
  starfield(41, 20, 750, 560, '#fff', { maxR: 2 }),
].join(''), linear('sky', [[0, '#FFE2A0'], [0.5, '#FFF0CF'], [1, GOLD.page]]) + radial('sunGlow', '#FFD66B', 0.6) + linear('sun', [[0, '#FFE38A'], [1, '#F29A18']], [0.2, 0, 0.8, 1]) + coinGradient)

// The three steps end on one floor, y 300: 236 + 64, 190 + 110 and 140 + 160. The flag's pole
// stands at 692, the middle of the tallest, which runs from 670 to 714. A faint grid of 9 by 12
// dots starts at y 520, below this group.
pictures.pursuit_bg = svg(750, 1624, [
  `<rect width="750" height="1624" fill="url(#sky)"/>`,
  glow('skyGlow', 640, 200, 280),
  glow('lilacGlow', 80, 1100, 320),
  Array.from({ length: 12 }, (_, row) => Array.from({ length: 9 }, (_, col) => `<circle cx="${40 + col * 84}" cy="${520 + row * 90}" r="2" fill="${BLUE.deep}" fill-opacity="0.08"/>`).join('')).join(''),
  // steps rising to a flag
  rounded(566, 236, 44, 64, 10, 'url(#step)'),
  rounded(618, 190, 44, 110, 10, 'url(#step)'),
  rounded(670, 140, 44, 160, 10, 'url(#step)'),
  stroke('M556 226C600 210 640 170 676 112', '#fff', 5, ' stroke-dasharray="2 12"'),
  stroke('M692 140V74', '#2E3A8C', 4),
  `<path d="M694 76L730 86L694 98Z" fill="#FF8A5B"/>`,
  planet(600, 118, 22, 'url(#orb)', '#fff', { rx: 38, ry: 9, width: 3 }),
  `<circle cx="375" cy="300" r="460" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="2" stroke-dasharray="4 12"/>`,
  sparkle(560, 320, 12, '#fff'),
  sparkle(640, 60, 10, '#fff'),
  sparkle(730, 300, 9, '#FFE6A6'),
  sparkle(60, 380, 10, '#fff', 0.8),
  sparkle(690, 900, 12, '#fff', 0.8),
  sparkle(60, 1300, 12, '#fff', 0.8),
  starfield(53, 30, 750, 1624, '#fff', { maxR: 2 }),
].join(''), linear('sky', [[0, '#C8D6FF'], [0.3, '#DDE6FF'], [1, BLUE.page]]) + radial('skyGlow', '#FFFFFF', 0.7) + radial('lilacGlow', '#C9BCFF', 0.4)
+ linear('step', [[0, '#8FA8FF'], [1, BLUE.deep]]) + linear('orb', [[0, '#B8CCFF'], [1, '#6F86F5']], [0, 0, 1, 1]))

// --- emotion: number marks and illustrations ----------------------------------------------------------

const DIGITS = {
  0: 'M5 1C8 1 9 4 9 8C9 12 8 15 5 15C2 15 1 12 1 8C1 4 2 1 5 1Z',
  1: 'M3 4L6 1V15',
  2: 'M1.5 4.5C1.5 2.3 3 1 5 1C7.2 1 8.5 2.5 8.5 4.4C8.5 6.5 7 8 1.5 15H9',
  3: 'M1.8 2.5C2.6 1.5 3.7 1 5 1C7.2 1 8.5 2.3 8.5 4.2C8.5 6.2 6.9 7.6 4.4 7.6C7.3 7.6 9 9.1 9 11.3C9 13.6 7.3 15 5 15C3.4 15 2.1 14.4 1.2 13.2',
  4: 'M7 15V1L1 11H9.5',
  5: 'M8.5 1H2.5L1.8 7.3C2.7 6.6 3.8 6.2 5 6.2C7.5 6.2 9 7.9 9 10.5C9 13.2 7.3 15 4.9 15C3.3 15 2 14.3 1.2 13.2',
}

// DIGITS has outlines for 0 to 5, and the 0 is needed for the leading zero. A number above 5 needs
// its outline there first, or the word undefined would end up in the path.
for (const number of [1, 2, 3, 4, 5]) {
  const digits = `0${number}`
  // Outlines are about 10 units wide, so the second is moved by 12 to leave a gap; the scale of 5
  // around them turns that into 60 picture units.
  const glyphs = [...digits].map((digit, i) => `<path transform="translate(${i * 12} 0)" d="${DIGITS[digit]}"/>`).join('')
  // The glyphs are painted twice, first in the soft pink as a shadow moved by 0.7 units, which is
  // 3.5 after the scaling by 5, and then with the gradient. The stroke width of 2.4 becomes 12 in
  // the same way.
  const body = `<g transform="translate(20 18) scale(5)" fill="none" stroke-linecap="round" stroke-linejoin="round">`
    + `<g transform="translate(0.7 0.7)" stroke="${PINK.soft}" stroke-width="2.6">${glyphs}</g><g stroke="url(#num)" stroke-width="2.4">${glyphs}</g></g>${
      sparkle(132, 20, 10, '#FFC46B')}`
  pictures[`emotion_num_0${number}`] = svg(144, 112, body, linear('num', [[0, PINK.mid], [1, '#A46CFF']], [0, 0, 1, 1]))
}

const emotionDefs = linear('pink', [[0, PINK.mid], [1, PINK.deep]], [0, 0, 1, 1]) + linear('paper', [[0, '#FFFFFF'], [1, '#FFF1F6']]) + radial('halo', '#FFB8D2', 0.6)
/**
 * Puts the halo under the body, so a body may leave its ground open. The body can name the ids
 * pink, paper and halo and no other, as emotionDefs holds just these three.
 */
const emotionItem = body => svg(300, 240, glow('halo', 150, 128, 130) + body, emotionDefs)

pictures.emotion_item_1 = emotionItem([
  rounded(62, 52, 176, 158, 22, 'url(#paper)', ' stroke="#FFC2D8" stroke-width="4"'),
  `<path d="M62 96V74A22 22 0 0 1 84 52H216A22 22 0 0 1 238 74V96Z" fill="url(#pink)"/>`,
  rounded(96, 36, 12, 34, 6, '#B24A74'),
  rounded(192, 36, 12, 34, 6, '#B24A74'),
  Array.from({ length: 3 }, (_, row) => Array.from({ length: 5 }, (_, col) => `<circle cx="${92 + col * 29}" cy="${122 + row * 28}" r="5" fill="#FFC2D8"/>`).join('')).join(''),
  heart(150, 148, 30, 'url(#pink)'),
  sparkle(252, 60, 14, '#FFC46B'),
  sparkle(48, 190, 10, PINK.mid),
].join(''))

// The grey ends are 34 wide, as the arms' stroke is, and centred on the arms: 53 to 87 around 70
// and 173 to 207 around 190. A change of the stroke width means resizing them too.
pictures.emotion_item_2 = emotionItem([
  `<path d="M70 70V130A60 60 0 0 0 190 130V70" fill="none" stroke="url(#pink)" stroke-width="34"/>`,
  rounded(53, 50, 34, 30, 6, '#D9DCEA'),
  rounded(173, 50, 34, 30, 6, '#D9DCEA'),
  stroke('M214 92Q226 100 214 110M226 82Q246 100 226 120', PINK.deep, 5, ' stroke-opacity="0.6"'),
  heart(262, 100, 24, 'url(#pink)'),
  sparkle(250, 52, 10, '#FFC46B'),
  sparkle(40, 200, 10, PINK.mid),
].join(''))

// Three circles and a bar with outlines form the cloud; the second bar has no outline and wipes
// away the lines where they overlap, so that one shape remains. It must come after them and before
// the heart.
pictures.emotion_item_3 = emotionItem([
  `<g fill="url(#paper)" stroke="#FFC2D8" stroke-width="4"><circle cx="112" cy="100" r="42"/><circle cx="160" cy="78" r="48"/><circle cx="206" cy="104" r="40"/><rect x="86" y="100" width="140" height="46" rx="23"/></g>`,
  `<rect x="88" y="98" width="136" height="44" rx="22" fill="url(#paper)"/>`,
  heart(156, 104, 30, 'url(#pink)'),
  `<circle cx="96" cy="178" r="12" fill="url(#paper)" stroke="#FFC2D8" stroke-width="4"/><circle cx="72" cy="204" r="7" fill="url(#paper)" stroke="#FFC2D8" stroke-width="3"/>`,
  `<path d="M214 150L244 162V186C244 202 232 212 214 218C196 212 184 202 184 186V162Z" fill="#B9A6FF"/>`,
  stroke('M201 184L211 194L229 174', '#fff', 5),
  sparkle(256, 56, 12, '#FFC46B'),
].join(''))

pictures.emotion_item_4 = emotionItem([
  `<path d="M150 40L252 206H48Z" fill="url(#pink)" stroke="#fff" stroke-width="6" stroke-linejoin="round"/>`,
  rounded(142, 92, 16, 66, 8, '#fff'),
  `<circle cx="150" cy="180" r="10" fill="#fff"/>`,
  heart(244, 80, 18, '#fff', ' stroke="#FF8BB8" stroke-width="0.14"'),
  stroke('M236 68L246 80L240 92', PINK.deep, 3),
  sparkle(56, 70, 12, '#FFC46B'),
  sparkle(262, 196, 8, PINK.mid),
].join(''))

pictures.emotion_item_5 = emotionItem([
  stroke('M30 170C80 110 120 210 170 150S250 110 280 130', 'url(#pink)', 10),
  stroke('M30 190C80 130 120 230 170 170S250 130 280 150', '#B9A6FF', 6, ' stroke-opacity="0.7"'),
  heart(104, 100, 34, 'url(#pink)'),
  heart(196, 92, 28, '#B9A6FF'),
  sparkle(150, 56, 12, '#FFC46B'),
  sparkle(258, 60, 9, '#fff'),
  sparkle(46, 92, 9, PINK.mid),
].join(''))

// --- marriage icons -----------------------------------------------------------------------------------

const marriageDefs = linear('tile', [[0, '#FFF7F1'], [1, ROSE.soft]], [0, 0, 1, 1]) + linear('rose', [[0, ROSE.mid], [1, ROSE.deep]], [0, 0, 1, 1])
const marriageIcon = body => svg(176, 176, rounded(8, 8, 160, 160, 44, 'url(#tile)') + body, marriageDefs)

pictures.marriage_icon_1 = marriageIcon([
  rounded(40, 36, 96, 104, 18, '#fff', ' stroke="url(#rose)" stroke-width="6"'),
  `<circle cx="72" cy="78" r="13" fill="url(#rose)"/><path d="M50 124C50 106 60 98 72 98S94 106 94 124Z" fill="url(#rose)"/>`,
  `<circle cx="106" cy="82" r="11" fill="${ROSE.gold}"/><path d="M88 124C88 108 96 102 106 102S124 108 124 124Z" fill="${ROSE.gold}"/>`,
  heart(88, 54, 8, ROSE.deep),
].join(''))

pictures.marriage_icon_2 = marriageIcon([
  stroke('M40 126C64 126 56 86 88 86S112 50 136 50', 'url(#rose)', 6, ' stroke-dasharray="2 12"'),
  `<circle cx="40" cy="126" r="10" fill="url(#rose)"/><circle cx="88" cy="86" r="10" fill="${ROSE.gold}"/>`,
  heart(136, 52, 17, 'url(#rose)'),
].join(''))

pictures.marriage_icon_3 = marriageIcon([
  `<circle cx="88" cy="88" r="50" fill="#fff" stroke="url(#rose)" stroke-width="6"/>`,
  `<path d="M88 88L120 56L100 96Z" fill="url(#rose)"/><path d="M88 88L56 120L76 80Z" fill="${ROSE.gold}"/>`,
  heart(88, 90, 10, ROSE.deep),
  `<circle cx="88" cy="42" r="4" fill="${ROSE.deep}"/><circle cx="134" cy="88" r="4" fill="${ROSE.deep}"/><circle cx="88" cy="134" r="4" fill="${ROSE.deep}"/><circle cx="42" cy="88" r="4" fill="${ROSE.deep}"/>`,
].join(''))

// The shackle goes first, so the heart covers its two ends at y 82 and it seems to enter the
// lock's body.
pictures.marriage_icon_4 = marriageIcon([
  stroke('M64 82V66A24 24 0 0 1 112 66V82', 'url(#rose)', 10),
  heart(88, 110, 40, 'url(#rose)'),
  `<circle cx="88" cy="104" r="8" fill="#fff"/><rect x="84" y="106" width="8" height="18" rx="4" fill="#fff"/>`,
  sparkle(140, 46, 10, ROSE.gold),
].join(''))

pictures.marriage_icon_5 = marriageIcon([
  `<path d="M36 86L88 42L140 86" fill="none" stroke="url(#rose)" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  `<path d="M50 80V136H126V80L88 50Z" fill="#fff" stroke="url(#rose)" stroke-width="6" stroke-linejoin="round"/>`,
  heart(88, 106, 20, 'url(#rose)'),
  rounded(114, 44, 12, 26, 4, ROSE.gold),
].join(''))

pictures.marriage_icon_6 = marriageIcon([
  stroke('M88 150V96', '#8FB08A', 6),
  `<path d="M88 126C70 124 60 114 58 100C74 100 86 110 88 126Z" fill="#9CC496"/>`,
  `<circle cx="88" cy="72" r="30" fill="url(#rose)"/>`,
  stroke('M88 52C76 60 76 80 88 88C100 80 100 60 88 52Z', '#fff', 4, ' stroke-opacity="0.7"'),
  stroke('M66 66C74 74 86 76 94 70', '#fff', 4, ' stroke-opacity="0.55"'),
  sparkle(132, 48, 12, ROSE.gold),
  sparkle(44, 48, 8, ROSE.mid),
].join(''))

// --- wealth illustrations -----------------------------------------------------------------------------

const wealthDefs = linear('gold', [[0, GOLD.mid], [1, GOLD.deep]], [0, 0, 1, 1]) + linear('card', [[0, '#FFFFFF'], [1, '#FFF3D6']]) + radial('halo', '#FFD66B', 0.5) + coinGradient
/**
 * Serves the wealth pictures as emotionItem does the emotion ones, on a canvas of 380 by 320.
 * wealthDefs includes coinGradient, so the bodies can call coin without a fill.
 */
const wealthItem = body => svg(380, 320, glow('halo', 190, 170, 170) + body, wealthDefs)

// The four bars stand on one floor, y 234: 180 + 54, 150 + 84, 120 + 114 and 96 + 138. The line
// ends at 262, 84, where the arrowhead has its tip.
pictures.wealth_item_1 = wealthItem([
  rounded(60, 60, 240, 200, 26, 'url(#card)', ' stroke="#FFD98A" stroke-width="4"'),
  rounded(96, 180, 30, 54, 8, GOLD.soft),
  rounded(146, 150, 30, 84, 8, GOLD.soft),
  rounded(196, 120, 30, 114, 8, GOLD.soft),
  rounded(246, 96, 30, 138, 8, '#FFD98A'),
  stroke('M96 176L150 132L196 150L262 84', 'url(#gold)', 10),
  `<path d="M262 84L236 86L260 110Z" fill="${GOLD.deep}"/>`,
  `<path d="M290 160L336 178V214C336 240 316 256 290 266C264 256 244 240 244 214V178Z" fill="#7B61FF"/>`,
  stroke('M272 212L286 226L310 198', '#fff', 8),
  sparkle(84, 40, 14, '#FFB23C'),
  sparkle(340, 110, 10, GOLD.mid),
].join(''))

pictures.wealth_item_2 = wealthItem([
  `<path d="M190 40C240 40 276 76 276 124C276 156 258 178 240 196C230 206 226 216 226 228H154C154 216 150 206 140 196C122 178 104 156 104 124C104 76 140 40 190 40Z" fill="url(#card)" stroke="url(#gold)" stroke-width="8"/>`,
  rounded(156, 236, 68, 18, 9, '#E6B45A'),
  rounded(164, 258, 52, 16, 8, '#D99A32'),
  coin(190, 128, 46),
  Array.from({ length: 5 }, (_, i) => {
    // Five rays half a radian apart around straight up: i from 0 to 4 gives offsets of -1, -0.5,
    // 0, 0.5 and 1. The fan so stays around the top of the bulb and leaves its base clear.
    const angle = -Math.PI / 2 + (i - 2) * 0.5
    return `<line x1="${n(190 + 108 * Math.cos(angle))}" y1="${n(124 + 108 * Math.sin(angle))}" x2="${n(190 + 134 * Math.cos(angle))}" y2="${n(124 + 134 * Math.sin(angle))}" stroke="${GOLD.mid}" stroke-width="8" stroke-linecap="round"/>`
  }).join(''),
  sparkle(320, 220, 12, '#FFB23C'),
  sparkle(60, 210, 10, GOLD.mid),
].join(''))

// The pale strip is white at 0.25, so the gradient beneath shows through. Its lower corners, 106
// and 274 at y 146, lie on the bag's slanted sides; a strip of another height needs new corners.
pictures.wealth_item_3 = wealthItem([
  stroke('M150 110V88A40 40 0 0 1 230 88V110', GOLD.deep, 10),
  `<path d="M110 110H270L288 268H92Z" fill="url(#gold)"/>`,
  `<path d="M110 110H270L274 146H106Z" fill="#fff" fill-opacity="0.25"/>`,
  `<circle cx="190" cy="196" r="38" fill="#fff"/>`,
  rounded(184, 170, 12, 34, 6, '#F0463C'),
  `<circle cx="190" cy="218" r="7" fill="#F0463C"/>`,
  coin(304, 100, 24),
  coin(70, 236, 18),
  stroke('M318 142L326 162M300 148L302 170', GOLD.deep, 5, ' stroke-opacity="0.5"'),
  sparkle(60, 80, 12, '#FFB23C'),
].join(''))

// --- career illustrations, ornaments and edges --------------------------------------------------------

const careerDefs = linear('blue', [[0, BLUE.mid], [1, BLUE.deep]], [0, 0, 1, 1]) + linear('card', [[0, '#FFFFFF'], [1, '#EEF2FF']]) + radial('halo', '#AFC2FF', 0.5)
const careerItem = body => svg(380, 320, glow('halo', 190, 170, 170) + body, careerDefs)

pictures.pursuit_item_1 = careerItem([
  `<g transform="rotate(-24 190 150)">${rounded(96, 126, 170, 44, 22, 'url(#blue)')}${rounded(252, 118, 40, 60, 14, '#2E3A8C')}${rounded(84, 132, 26, 32, 10, '#8FA8FF')}</g>`,
  stroke('M186 176L140 270M194 176L240 270M190 176V268', '#2E3A8C', 8),
  star(300, 64, 18, '#FFC94F'),
  sparkle(250, 44, 10, '#fff'),
  sparkle(334, 118, 8, BLUE.mid),
  starfield(7, 10, 380, 120, BLUE.deep, { maxR: 2 }),
].join(''))

pictures.pursuit_item_2 = careerItem([
  `<path d="M136 64H244V132C244 162 220 186 190 186C160 186 136 162 136 132Z" fill="url(#blue)"/>`,
  stroke('M136 84H104C104 124 120 138 140 140M244 84H276C276 124 260 138 240 140', BLUE.deep, 8),
  rounded(176, 186, 28, 40, 6, '#8FA8FF'),
  rounded(140, 226, 100, 28, 10, '#2E3A8C'),
  star(190, 122, 30, '#FFE08A'),
  sparkle(300, 60, 12, '#FFC94F'),
  sparkle(80, 200, 10, BLUE.mid),
].join(''))

pictures.pursuit_item_3 = careerItem([
  `<circle cx="176" cy="170" r="98" fill="url(#card)" stroke="${BLUE.soft}" stroke-width="6"/>`,
  `<circle cx="176" cy="170" r="66" fill="none" stroke="url(#blue)" stroke-width="18"/>`,
  `<circle cx="176" cy="170" r="22" fill="#FF8A5B"/>`,
  stroke('M176 170L300 58', '#2E3A8C', 8),
  `<path d="M300 58L296 30L318 44Z" fill="#FF8A5B"/><path d="M300 58L328 62L314 40Z" fill="#FF8A5B"/>`,
  sparkle(64, 60, 12, '#FFC94F'),
].join(''))

// The two fold lines lie at x 140 and 240, where the outline changes direction: 62 to 234 and 92
// to 264 are its own corners there.
pictures.pursuit_item_4 = careerItem([
  `<path d="M60 90L140 62L240 92L320 64V236L240 264L140 234L60 262Z" fill="url(#card)" stroke="${BLUE.soft}" stroke-width="6" stroke-linejoin="round"/>`,
  stroke('M140 62V234M240 92V264', BLUE.soft, 4),
  stroke('M92 220C120 170 170 200 196 150S262 120 278 100', 'url(#blue)', 8, ' stroke-dasharray="4 14"'),
  `<circle cx="92" cy="220" r="11" fill="${BLUE.deep}"/>`,
  stroke('M280 104V48', '#2E3A8C', 6),
  `<path d="M282 50L318 60L282 72Z" fill="#FF8A5B"/>`,
  sparkle(340, 140, 10, '#FFC94F'),
].join(''))

/**
 * Mirroring maps x to 240 - x, so the diamond at 210 lands at 30 and the clear end of the line at
 * 8 lands at 232. The gradient is in the units of the mirrored group and turns with it, so one
 * drawing serves both sides.
 */
function ornament(mirrored) {
  return svg(240, 48, `<g${mirrored ? ' transform="translate(240 0) scale(-1 1)"' : ''}>`
    + `<path d="M8 24H188" stroke="url(#line)" stroke-width="3" stroke-linecap="round"/>`
    + `<circle cx="150" cy="24" r="4" fill="${BLUE.mid}"/><circle cx="172" cy="24" r="3" fill="${BLUE.mid}"/>`
    + `<path d="M210 8L222 24L210 40L198 24Z" fill="${BLUE.deep}"/><path d="M210 16L216 24L210 32L204 24Z" fill="#fff" fill-opacity="0.6"/></g>`, linear('line', [[0, BLUE.deep, 0], [1, BLUE.deep]], [8, 0, 188, 0], true))
}
pictures.ornament_left = ornament(false)
pictures.ornament_right = ornament(true)

/**
 * As in ornament, the shift keeps the mirrored picture inside its canvas: x becomes 112 - x, so
 * the rail at 20 moves to 92. The rail runs straight down and its box has no width, so its
 * gradient is given from 0 to 1200 in picture units; it is clear at both ends and strongest, 0.35,
 * in the middle.
 */
function edge(mirrored) {
  return svg(112, 1200, `<g${mirrored ? ' transform="translate(112 0) scale(-1 1)"' : ''}>`
    + `<path d="M20 0V1200" stroke="url(#fade)" stroke-width="3"/>`
    + `<path d="M20 160C70 200 70 300 20 340M20 760C80 800 80 920 20 960" fill="none" stroke="${BLUE.mid}" stroke-opacity="0.5" stroke-width="3"/>${
      [120, 420, 640, 1040].map(y => `<circle cx="20" cy="${y}" r="7" fill="${BLUE.deep}" fill-opacity="0.6"/>`).join('')
    }${sparkle(56, 250, 14, '#fff')}${sparkle(48, 560, 10, BLUE.mid, 0.8)}${sparkle(60, 860, 16, '#fff')}${sparkle(44, 1120, 10, '#FFC94F', 0.8)
    }</g>`, linear('fade', [[0, BLUE.deep, 0], [0.5, BLUE.deep, 0.35], [1, BLUE.deep, 0]], [0, 0, 0, 1200], true))
}
pictures.pursuit_edge_left = edge(false)
pictures.pursuit_edge_right = edge(true)

// --- opportunity icons --------------------------------------------------------------------------------

const nightDefs = linear('gold', [[0, '#FFE9A8'], [1, NIGHT.goldDeep]], [0, 0, 1, 1]) + radial('halo', NIGHT.gold, 0.35)
/**
 * Lays the halo, the night disc and its gold rim under the body. The disc's #2F2478 is used again
 * in the bodies for details that should look cut out of the gold, so the two must change together.
 */
const nightIcon = body => svg(192, 192, `${glow('halo', 96, 96, 96)}<circle cx="96" cy="96" r="70" fill="#2F2478" stroke="url(#gold)" stroke-width="4"/>${body}`, nightDefs)

pictures.opportunity_love = nightIcon(heart(96, 100, 34, 'url(#gold)') + sparkle(134, 62, 10, '#fff'))
pictures.opportunity_career = nightIcon([
  rounded(54, 78, 84, 60, 12, 'url(#gold)'),
  stroke('M80 78V68A8 8 0 0 1 88 60H104A8 8 0 0 1 112 68V78', NIGHT.gold, 6),
  `<rect x="54" y="100" width="84" height="6" fill="#2F2478" fill-opacity="0.35"/>`,
  stroke('M112 126L132 104L146 114L160 86', '#fff', 6),
  `<path d="M160 86L146 88L158 100Z" fill="#fff"/>`,
].join(''))
pictures.opportunity_wealth = nightIcon([
  `<path d="M72 76L64 60H128L120 76Z" fill="${NIGHT.goldDeep}"/>`,
  `<path d="M72 76H120C142 92 150 112 146 128C142 142 128 148 96 148C64 148 50 142 46 128C42 112 50 92 72 76Z" fill="url(#gold)"/>`,
  star(96, 116, 16, '#2F2478'),
  coin(146, 64, 14, '#FFE08A'),
].join(''))
// Does not go through nightIcon, as it is 120 square and has a face of its own: a gold disc of 38
// with a night disc of 28 over it, which leaves a rim of 10. It borrows nightDefs for the gold
// gradient.
pictures.opportunity_bell = svg(120, 120, [
  stroke('M34 28L22 40M86 28L98 40', NIGHT.gold, 6),
  `<circle cx="60" cy="66" r="38" fill="url(#gold)"/>`,
  `<circle cx="60" cy="66" r="28" fill="#2F2478"/>`,
  stroke('M60 46V66L74 76', NIGHT.gold, 6),
  stroke('M38 104L30 112M82 104L90 112', NIGHT.gold, 6),
  sparkle(104, 18, 10, '#fff'),
].join(''), nightDefs)

// --- opportunity result: section and topic icons, the page top, marks and ornaments ---------------------
// Written below "report/opportunity/", where the report table's rows point.

pictures['opportunity/pursuit'] = nightIcon([
  rounded(50, 76, 92, 64, 14, 'url(#gold)'),
  stroke('M78 76V66A9 9 0 0 1 87 57H105A9 9 0 0 1 114 66V76', NIGHT.gold, 7),
  `<rect x="50" y="100" width="92" height="7" fill="#2F2478" fill-opacity="0.35"/>`,
  rounded(88, 96, 16, 16, 4, '#2F2478'),
  stroke('M108 134L128 112L142 122L158 94', '#fff', 6),
  `<path d="M160 92L144 94L157 108Z" fill="#fff"/>`,
].join(''))
pictures['opportunity/study'] = nightIcon([
  `<path d="M96 70C82 60 64 58 46 62V132C64 128 82 130 96 140Z" fill="url(#gold)"/>`,
  `<path d="M96 70C110 60 128 58 146 62V132C128 128 110 130 96 140Z" fill="${NIGHT.gold}" fill-opacity="0.75"/>`,
  stroke('M96 72V138', '#2F2478', 4, ' stroke-opacity="0.5"'),
  stroke('M58 84C70 82 80 84 88 88M58 100C70 98 80 100 88 104', '#2F2478', 4, ' stroke-opacity="0.45"'),
  sparkle(136, 48, 14, '#fff'),
  sparkle(156, 78, 7, NIGHT.gold),
].join(''))
pictures['opportunity/wealth'] = nightIcon([
  `<path d="M74 74L66 58H126L118 74Z" fill="${NIGHT.goldDeep}"/>`,
  stroke('M70 76H122', '#2F2478', 5, ' stroke-opacity="0.4"'),
  `<path d="M74 76H118C140 92 148 112 144 128C140 142 126 148 96 148C66 148 52 142 48 128C44 112 52 92 74 76Z" fill="url(#gold)"/>`,
  star(96, 116, 17, '#2F2478'),
  coin(142, 60, 15, '#FFE08A'),
  coin(54, 150, 10, '#FFE08A'),
].join(''))
pictures['opportunity/emotion'] = nightIcon([
  heart(90, 102, 34, 'url(#gold)'),
  heart(128, 70, 14, '#fff', ' fill-opacity="0.9"'),
  sparkle(58, 62, 9, '#fff'),
  stroke('M60 140C80 150 112 150 132 138', NIGHT.gold, 4, ' stroke-opacity="0.6"'),
].join(''))

const topicDefs = linear('gold', [[0, '#FFE9A8'], [1, NIGHT.goldDeep]], [0, 0, 1, 1])
/**
 * The disc is white at 0.08, so it takes the tone of whatever lies behind the icon. topicDefs
 * holds gold alone, and that is the one gradient a body can name.
 */
const topicIcon = body => svg(96, 96, `<circle cx="48" cy="48" r="44" fill="#fff" fill-opacity="0.08" stroke="url(#gold)" stroke-width="3"/>${body}`, topicDefs)
// 机遇分析: a star rising on its trail
pictures['opportunity/chance'] = topicIcon([
  stroke('M24 70C34 64 42 58 50 46', NIGHT.gold, 4, ' stroke-opacity="0.55" stroke-dasharray="2 6"'),
  star(56, 38, 18, 'url(#gold)'),
  sparkle(76, 62, 7, '#fff'),
].join(''))
// 挑战应对: a shield with a star
pictures['opportunity/challenge'] = topicIcon([
  `<path d="M48 20L72 28V48C72 62 62 72 48 78C34 72 24 62 24 48V28Z" fill="url(#gold)"/>`,
  star(48, 48, 11, '#2F2478'),
].join(''))
// 关键时间点: an hourglass
pictures['opportunity/timing'] = topicIcon([
  stroke('M30 22H66M30 74H66', NIGHT.gold, 5),
  `<path d="M34 24H62C62 38 52 44 48 48C44 44 34 38 34 24Z" fill="url(#gold)"/>`,
  `<path d="M48 48C52 52 62 58 62 72H34C34 58 44 52 48 48Z" fill="${NIGHT.gold}" fill-opacity="0.45"/>`,
  `<path d="M40 72C42 64 46 60 48 60C50 60 54 64 56 72Z" fill="url(#gold)"/>`,
].join(''))

{
  // A zodiac wheel rising at the right, the crescent over it and a constellation drawn across; the left is kept
  // quiet for the sign picture and the heading that overlap the picture's lower part.
  const defs = `${radial('wheelGlow', NIGHT.gold, 0.32) + radial('violet', '#7B61FF', 0.4) + linear('gold', [[0, '#FFE9A8'], [1, NIGHT.goldDeep]], [0, 0, 1, 1])
  }<mask id="moonCut"><rect width="750" height="420" fill="#fff"/><circle cx="238" cy="118" r="44" fill="#000"/></mask>`
  // The wheel's centre; rings, ticks, dots, glow and planet are measured from it. With a radius of
  // 196 the wheel reaches x 796 and is cut off by the right edge at 750, while it fits in height,
  // 10 to 402 of 420.
  const cx = 600
  const cy = 206
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const angle = Math.PI / 6 * i
    // Twelve ticks 30 degrees apart run from radius 150 to 196, the radii of the two solid rings,
    // and so divide the band between them into twelve fields.
    const [x1, y1, x2, y2] = [cx + 150 * Math.cos(angle), cy + 150 * Math.sin(angle), cx + 196 * Math.cos(angle), cy + 196 * Math.sin(angle)]
    return `<path d="M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}" stroke="${NIGHT.gold}" stroke-opacity="0.45" stroke-width="2"/>`
  }).join('')
  const dots = Array.from({ length: 12 }, (_, i) => {
    // The extra 15 degrees put each dot halfway between two ticks, and 173 is the middle of 150
    // and 196, so the dots sit in the centre of the fields.
    const angle = Math.PI / 6 * i + Math.PI / 12
    return `<circle cx="${n(cx + 173 * Math.cos(angle))}" cy="${n(cy + 173 * Math.sin(angle))}" r="5" fill="${NIGHT.gold}" fill-opacity="0.7"/>`
  }).join('')
  const constellation = [[60, 210], [128, 176], [186, 200], [262, 168], [330, 196]]
  // Unlike the page backgrounds it has no full rectangle beneath, so the page shows through
  // wherever nothing is painted. The moon's mask cuts a disc of 44 placed 22 right of and 10 above
  // the moon's centre.
  pictures['opportunity/top'] = svg(750, 420, [
    glow('violet', 160, 120, 260),
    glow('wheelGlow', cx, cy, 200),
    starfield(97, 60, 750, 420, '#fff', { maxR: 2 }),
    `<circle cx="${cx}" cy="${cy}" r="196" fill="none" stroke="url(#gold)" stroke-width="3" stroke-opacity="0.8"/>`,
    `<circle cx="${cx}" cy="${cy}" r="150" fill="none" stroke="${NIGHT.gold}" stroke-opacity="0.5" stroke-width="2"/>`,
    `<circle cx="${cx}" cy="${cy}" r="100" fill="none" stroke="${NIGHT.gold}" stroke-opacity="0.3" stroke-width="2" stroke-dasharray="3 9"/>`,
    ticks,
    dots,
    planet(cx, cy, 46, 'url(#gold)', '#fff', { rx: 82, ry: 18, width: 4 }),
    `<circle cx="216" cy="128" r="52" fill="${NIGHT.gold}" mask="url(#moonCut)"/>`,
    stroke(`M${constellation.map(([x, y]) => `${x} ${y}`).join('L')}`, NIGHT.gold, 2, ' stroke-opacity="0.5"'),
    constellation.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4" fill="${NIGHT.gold}"/>`).join(''),
    sparkle(380, 120, 12, '#fff'),
    sparkle(330, 40, 8, NIGHT.gold, 0.9),
    sparkle(96, 86, 9, '#fff', 0.8),
    sparkle(700, 60, 12, NIGHT.gold),
  ].join(''), defs)
}

// Behind the whole result page, still while the report scrolls over it: a night sky with no moon or figure of its
// own, so that nothing competes with the text.
pictures['opportunity/backdrop'] = svg(750, 1624, [
  `<rect width="750" height="1624" fill="url(#sky)"/>`,
  glow('violet', 80, 620, 340),
  glow('violet', 700, 1180, 320),
  glow('gold', 640, 120, 260),
  starfield(113, 70, 750, 1624, '#fff', { maxR: 1.6 }),
].join(''), linear('sky', [[0, NIGHT.top], [0.3, NIGHT.mid], [1, NIGHT.page]]) + radial('violet', '#7B61FF', 0.22) + radial('gold', NIGHT.gold, 0.12))

// Beside a section's title: three sparkles, the first the brightest.
pictures['opportunity/mark'] = svg(96, 40, [
  sparkle(18, 20, 16, 'url(#gold)'),
  sparkle(50, 20, 10, NIGHT.gold, 0.7),
  sparkle(76, 20, 7, NIGHT.gold, 0.45),
].join(''), topicDefs)
// At the right end of a topic's head: a line that fades in towards a star.
pictures['opportunity/ornament'] = svg(150, 28, [
  `<path d="M4 14H118" stroke="url(#line)" stroke-width="2.5" stroke-linecap="round"/>`,
  `<circle cx="100" cy="14" r="3" fill="${NIGHT.gold}"/>`,
  sparkle(134, 14, 12, NIGHT.gold),
].join(''), linear('line', [[0, NIGHT.gold, 0], [1, NIGHT.gold, 0.9]], [4, 14, 118, 14], true))
// Under "全年良机早知道报告": a gold stroke, thickest in its middle.
pictures['opportunity/underline'] = svg(340, 18, [
  `<path d="M4 11C80 6 240 5 336 9C240 12 100 14 4 11Z" fill="url(#stroke)"/>`,
  sparkle(326, 8, 6, '#fff'),
].join(''), linear('stroke', [[0, NIGHT.gold, 0.1], [0.5, NIGHT.gold, 1], [1, NIGHT.goldDeep, 0.6]], [0, 0, 1, 0]))

// --- catalogue covers ---------------------------------------------------------------------------------

const cover = (id, [from, to], body, defs = '') => svg(336, 336, `<rect width="336" height="336" rx="40" fill="url(#${id})"/>${body}`, linear(id, [[0, from], [1, to]], [0, 0, 1, 1]) + defs)

// The cover takes its first argument as the id of the ground's gradient, so it must differ from
// the ids in the last argument, here sun and coin.
pictures.cover_wealth = cover('bgWealth', ['#FFE7A8', '#FFB84A'], [
  glow('sun', 190, 150, 150),
  coin(170, 170, 84),
  coin(262, 90, 30),
  coin(80, 262, 24),
  sparkle(70, 80, 18, '#fff'),
  sparkle(280, 250, 14, '#fff'),
].join(''), radial('sun', '#FFF5D0', 0.8) + coinGradient)
pictures.cover_emotion = cover('bgEmotion', ['#FFD2E3', '#F77CAB'], [
  glow('soft', 168, 168, 150),
  heart(168, 176, 82, '#fff', ' fill-opacity="0.95"'),
  heart(168, 176, 52, PINK.deep),
  heart(262, 84, 22, '#fff', ' fill-opacity="0.8"'),
  sparkle(74, 82, 18, '#fff'),
  sparkle(268, 262, 14, '#FFE6A6'),
].join(''), radial('soft', '#FFFFFF', 0.6))
// The same interlocking as on the marriage page: centres 68 apart and a radius of 62 put the upper
// crossing at 170, 132.2, and the arc from 151, 123.8 to 185.5, 146.7 paints the white ring over
// the other there.
pictures.cover_marriage = cover('bgMarriage', ['#FAE2D4', '#D99A7A'], [
  glow('soft', 168, 168, 150),
  `<circle cx="136" cy="184" r="62" fill="none" stroke="#fff" stroke-width="16"/>`,
  `<circle cx="204" cy="184" r="62" fill="none" stroke="#FFE1B3" stroke-width="16"/>`,
  `<path d="M151 123.8A62 62 0 0 1 185.5 146.7" fill="none" stroke="#fff" stroke-width="16"/>`,
  `<polygon points="136,88 156,106 136,134 116,106" fill="#fff"/>`,
  sparkle(262, 84, 16, '#fff'),
  sparkle(70, 270, 12, '#fff'),
].join(''), radial('soft', '#FFFFFF', 0.6))
// The steps share the floor y 276: 196 + 80, 150 + 126 and 100 + 176. The pole stands on the
// middle of the highest, 214 + 28 = 242.
pictures.cover_pursuit = cover('bgPursuit', ['#CAD7FF', '#5E73F2'], [
  glow('soft', 168, 168, 150),
  rounded(66, 196, 56, 80, 10, '#fff', ' fill-opacity="0.75"'),
  rounded(140, 150, 56, 126, 10, '#fff', ' fill-opacity="0.85"'),
  rounded(214, 100, 56, 176, 10, '#fff'),
  stroke('M242 100V50', '#2E3A8C', 6),
  `<path d="M244 52L282 64L244 78Z" fill="#FF8A5B"/>`,
  sparkle(80, 90, 16, '#fff'),
  sparkle(150, 60, 10, '#FFE6A6'),
].join(''), radial('soft', '#FFFFFF', 0.5))
pictures.cover_opportunity = cover('bgOpportunity', ['#3A2C8C', '#17153F'], [
  starfield(61, 26, 336, 336, '#fff', { maxR: 2.2 }),
  glow('moon', 180, 160, 140),
  `<circle cx="172" cy="164" r="74" fill="${NIGHT.gold}" mask="url(#cut)"/>`,
  sparkle(262, 252, 18, NIGHT.gold),
  sparkle(76, 88, 14, '#fff'),
  sparkle(96, 262, 10, NIGHT.gold),
].join(''), `${radial('moon', NIGHT.gold, 0.35)}<mask id="cut"><rect width="336" height="336" fill="#fff"/><circle cx="206" cy="136" r="62" fill="#000"/></mask>`)

// --- small pictures -----------------------------------------------------------------------------------

pictures.star_bullet = svg(60, 60, sparkle(30, 30, 26, 'url(#bullet)') + sparkle(50, 12, 7, '#FFC46B'), linear('bullet', [[0, PINK.mid], [1, '#A46CFF']], [0, 0, 1, 1]))
pictures.join = svg(56, 56, `<g fill="#9A98A6"><circle cx="22" cy="20" r="9"/><path d="M6 46C6 35 13 30 22 30S38 35 38 46Z"/><circle cx="38" cy="22" r="7" fill-opacity="0.6"/><path d="M36 32C45 32 50 37 50 46H41C41 40 39 35 36 32Z" fill-opacity="0.6"/></g>`)
// The switch arrows in white, for the header while it lies over a dark page top.
pictures.exchange_light = svg(24, 24, '<path d="M5 8.5h14M16 5.5l3 3-3 3M19 15.5H5M8 12.5l-3 3 3 3" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>')

// --- write --------------------------------------------------------------------------------------------

// Pictures are written below report/, some in folders of their own ("opportunity/top").
function clear(folder) {
  // The folder must end in a slash, as names are appended to it; the recursive call adds one to
  // entry.name for that reason. Files with other endings and the folders themselves stay, even
  // when a folder ends up empty.
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (entry.isDirectory())
      clear(`${folder}${entry.name}/`)
    else if (entry.name.endsWith('.svg'))
      rmSync(`${folder}${entry.name}`) // a picture no longer drawn must not linger on the host
  }
}
// Comes before clear, because readdirSync throws on a folder that does not exist, as on a first
// run.
mkdirSync(out, { recursive: true })
// By now each picture has been drawn and is held in memory, so an error in the drawing code stops
// the run before anything is deleted. Keep this after the last assignment to pictures.
clear(out)
for (const [name, text] of Object.entries(pictures)) {
  // Needed for keys with a slash: opportunity/top goes to a folder of its own, which creating out
  // alone does not provide.
  mkdirSync(dirname(`${out}${name}.svg`), { recursive: true })
  writeFileSync(`${out}${name}.svg`, text)
}
console.log(`${Object.keys(pictures).length} pictures in dev-backend/storage/report/`)
