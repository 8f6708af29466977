// Draws the ask page's pictures on the picture host (node scripts/gen-ask-art.mjs), in dev-backend/storage/ask/:
// the three method icons, the answerer's picture for the header and its moving crystal ball for the welcome, the
// waiting dots, the row arrow and the page's sky. The draws' pictures are the divination ones
// (scripts/gen-divination-art.mjs). No text in any of them: every mark is a path.
import { mkdirSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { GOLD } from './divination-art/cards.mjs'
import { around, circle, num, polygon, sparkle, star } from './divination-art/paths.mjs'

const VIOLET = '#7B61FF'
const NIGHT = '#2B2170'
const PAGE = '#F7F6FB'

const svg = (width, height, defs, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n${defs ? `<defs>${defs}</defs>\n` : ''}${body.filter(Boolean).join('\n')}\n</svg>\n`
const linear = (id, stops, x2 = 1, y2 = 1) => `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops.map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}"${opacity === 1 ? '' : ` stop-opacity="${opacity}"`}/>`).join('')}</linearGradient>`
const radial = (id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) => `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops.map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}"${opacity === 1 ? '' : ` stop-opacity="${opacity}"`}/>`).join('')}</radialGradient>`

/** The disc every method icon stands on, so that it reads on the white option and on the lit current button alike. */
const badgeDefs = linear('b', [[0, '#A493FF'], [1, '#5B4FD6']])
function badge(glyph) {
  return svg(48, 48, badgeDefs, [
    `<circle cx="24" cy="24" r="23" fill="url(#b)" stroke="#FFFFFF" stroke-opacity=".85" stroke-width="2"/>`,
    ...glyph,
  ])
}

/** 星盘: a chart wheel, its twelve houses and the sun at its heart. */
function methodAstro() {
  const spokes = around(24, 24, 15, 12).map(([x, y], k) => {
    const [ix, iy] = around(24, 24, 7, 12)[k]
    return `M${num(ix)} ${num(iy)}L${num(x)} ${num(y)}`
  }).join('')
  return badge([
    `<path d="${circle(24, 24, 15)}${circle(24, 24, 7)}" fill="none" stroke="#FFFFFF" stroke-width="1.8"/>`,
    `<path d="${spokes}" stroke="#FFFFFF" stroke-opacity=".7" stroke-width="1.1"/>`,
    `<path d="${circle(24, 24, 3.2)}" fill="${GOLD}"/>`,
  ])
}

/** 星骰: a twelve-sided die face on, a star on its front. */
function methodDice() {
  const rim = around(24, 24, 15, 10)
  const front = around(24, 24, 8.5, 5)
  const edges = front.map((corner, j) => `M${num(corner[0])} ${num(corner[1])}L${num(rim[2 * j][0])} ${num(rim[2 * j][1])}`).join('')
  return badge([
    `<path d="${polygon(rim)}" fill="#FFFFFF" fill-opacity=".18" stroke="#FFFFFF" stroke-width="1.8" stroke-linejoin="round"/>`,
    `<path d="${edges}" stroke="#FFFFFF" stroke-opacity=".75" stroke-width="1.2"/>`,
    `<path d="${polygon(front)}" fill="#FFFFFF" fill-opacity=".3" stroke="#FFFFFF" stroke-width="1.4" stroke-linejoin="round"/>`,
    `<path d="${star(24, 24.5, 4.6, 2, 5)}" fill="${GOLD}"/>`,
  ])
}

/** 智慧卡: two cards fanned, a star on the front one. */
function methodTarrow() {
  return badge([
    `<rect x="12" y="12" width="15" height="23" rx="2.5" fill="#FFFFFF" fill-opacity=".35" stroke="#FFFFFF" stroke-width="1.4" transform="rotate(-14 19.5 23.5)"/>`,
    `<rect x="20" y="13" width="15" height="23" rx="2.5" fill="${NIGHT}" stroke="#FFFFFF" stroke-width="1.8" transform="rotate(10 27.5 24.5)"/>`,
    `<path d="${sparkle(27.6, 24.6, 5.2)}" fill="${GOLD}"/>`,
  ])
}

/** The answerer beside its name in the header: a crescent moon and a star on the night sky. */
function roleAvatar() {
  return svg(56, 56, linear('n', [[0, '#5B4FD6'], [1, NIGHT]]), [
    `<circle cx="28" cy="28" r="28" fill="url(#n)"/>`,
    `<path d="M35 38A14 14 0 1 1 30.5 14A11 11 0 1 0 35 38Z" fill="${GOLD}"/>`,
    `<path d="${sparkle(38, 17, 4.5)}${sparkle(16, 40, 2.6)}" fill="#FFFFFF" fill-opacity=".9"/>`,
  ])
}

/**
 * The answerer in the welcome: a crystal ball on a gold stand, its glow breathing and a ring of small stars turning
 * inside it (a four-second loop).
 */
function roleWelcome() {
  const motes = around(88, 76, 30, 6).map(([x, y], k) => `<path d="${sparkle(x, y, k % 2 ? 3.2 : 4.6)}"/>`).join('')
  const styles = '<style>.halo{animation:breathe 4s ease-in-out infinite;transform-origin:88px 78px}.motes{animation:turn 8s linear infinite;transform-origin:88px 76px}.twinkle{animation:twinkle 2s ease-in-out infinite}@keyframes breathe{0%,100%{opacity:.55;transform:scale(.94)}50%{opacity:1;transform:scale(1.04)}}@keyframes turn{to{transform:rotate(360deg)}}@keyframes twinkle{0%,100%{opacity:.35}50%{opacity:1}}</style>'
  const defs = [
    styles,
    radial('halo', [[0, '#B9A8FF', 0.9], [0.6, '#9B85FF', 0.35], [1, '#9B85FF', 0]]),
    radial('ball', [[0, '#FFFFFF'], [0.35, '#D8CFFF'], [1, '#6A4DF5']], { cx: 0.38, cy: 0.32, r: 0.75 }),
    linear('stand', [[0, '#FFE1A3'], [1, '#C98A2E']], 0, 1),
  ].join('')
  return svg(176, 176, defs, [
    `<circle class="halo" cx="88" cy="78" r="80" fill="url(#halo)"/>`,
    `<circle cx="88" cy="76" r="50" fill="url(#ball)"/>`,
    `<circle cx="88" cy="76" r="50" fill="none" stroke="#FFFFFF" stroke-opacity=".7" stroke-width="2"/>`,
    `<g class="motes" fill="#FFFFFF" fill-opacity=".9">${motes}</g>`,
    `<path class="twinkle" d="${sparkle(88, 76, 9)}" fill="${GOLD}"/>`,
    `<path d="M66 52C72 42 84 38 94 40C84 44 76 50 72 60Z" fill="#FFFFFF" fill-opacity=".55"/>`,
    `<path d="M58 128C62 120 72 118 88 118C104 118 114 120 118 128L124 144H52Z" fill="url(#stand)"/>`,
    `<rect x="44" y="142" width="88" height="10" rx="5" fill="#B57A25"/>`,
    `<path class="twinkle" d="${sparkle(146, 30, 6)}${sparkle(30, 44, 4)}" fill="${GOLD}" style="animation-delay:1s"/>`,
  ])
}

/** Three violet dots that pulse in turn under an answer on its way. */
function loadingDots() {
  return svg(96, 32, '<style>circle{animation:p 1.2s ease-in-out infinite}circle:nth-child(2){animation-delay:.2s}circle:nth-child(3){animation-delay:.4s}@keyframes p{0%,80%,100%{opacity:.25}40%{opacity:1}}</style>', [
    `<circle cx="20" cy="16" r="7" fill="${VIOLET}"/>`,
    `<circle cx="48" cy="16" r="7" fill="${VIOLET}"/>`,
    `<circle cx="76" cy="16" r="7" fill="${VIOLET}"/>`,
  ])
}

/** The arrow at the end of a suggestion, the card's link and the archive chip. */
function arrow() {
  return svg(28, 28, '', [`<path d="M10.5 7L17.5 14L10.5 21" fill="none" stroke="${VIOLET}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`])
}

/** The page's sky behind the header and the welcome: lavender with faint stars and a constellation, fading into the page. */
function background() {
  const dots = Array.from({ length: 34 }, (_, k) => circle((k * 211.3) % 750, 30 + (k * 71.9) % 460, k % 6 === 0 ? 2.6 : 1.4)).join('')
  const points = [[92, 180], [176, 132], [262, 168], [318, 96]]
  const lines = points.slice(1).map(([x, y], k) => `M${points[k][0]} ${points[k][1]}L${x} ${y}`).join('')
  return svg(750, 640, `${linear('sky', [[0, '#E4DCFF'], [0.55, '#EFEAFF'], [1, PAGE]], 0, 1)}${radial('glow', [[0, '#FFFFFF', 0.9], [1, '#FFFFFF', 0]])}`, [
    `<rect width="750" height="640" fill="url(#sky)"/>`,
    `<circle cx="600" cy="120" r="220" fill="url(#glow)"/>`,
    `<path d="${dots}" fill="${VIOLET}" fill-opacity=".22"/>`,
    `<path d="${lines}" stroke="${VIOLET}" stroke-opacity=".2" stroke-width="2"/>`,
    `<path d="${points.map(([x, y]) => circle(x, y, 4)).join('')}" fill="${VIOLET}" fill-opacity=".35"/>`,
    `<path d="${sparkle(640, 260, 12)}${sparkle(470, 70, 8)}${sparkle(60, 360, 7)}" fill="#FFFFFF"/>`,
  ])
}

const pictures = {
  method_astro: methodAstro(),
  method_dice: methodDice(),
  method_tarrow: methodTarrow(),
  role_avatar: roleAvatar(),
  role_welcome: roleWelcome(),
  loading: loadingDots(),
  arrow: arrow(),
  background: background(),
}

const folder = fileURLToPath(new URL('../dev-backend/storage/ask/', import.meta.url))
mkdirSync(folder, { recursive: true })
for (const [name, text] of Object.entries(pictures))
  writeFileSync(`${folder}${name}.svg`, text)
console.log(`${Object.keys(pictures).length} pictures written to dev-backend/storage/ask/`)
