// The other divination pictures: the star die, the throw animation and the sphere's ground, the ask page's arrow,
// the board's guide, the reading's number badges, the tarot chat's small pictures and the bead page's set.
import { GOLD } from './cards.mjs'
import { around, circle, num, numeral, place, polygon, sparkle, star } from './paths.mjs'

const svg = (width, height, defs, body, viewBox = `0 0 ${width} ${height}`) => `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">\n${defs ? `<defs>${defs}</defs>\n` : ''}${body.filter(Boolean).join('\n')}\n</svg>\n`
const linear = (id, from, to, x2 = 0, y2 = 1) => `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
const radial = (id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) => `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops.map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}"${opacity === 1 ? '' : ` stop-opacity="${opacity}"`}/>`).join('')}</radialGradient>`
const VIOLET = '#7B61FF'

// --- the star die: a twelve-sided die seen face on -----------------------------------------------------

/**
 * The faces of a dodecahedron seen along one face's axis: the front pentagon and the five around it, which
 * meet the outline (a decagon) at every second corner.
 */
function dodecahedron(cx, cy, outer, inner) {
  const rim = around(cx, cy, outer, 10)
  const front = around(cx, cy, inner, 5)
  const sides = front.map((corner, j) => polygon([corner, rim[2 * j], rim[(2 * j + 1) % 10], rim[(2 * j + 2) % 10], front[(j + 1) % 5]]))
  return { outline: polygon(rim), front: polygon(front), sides }
}

// The five side faces from the lit top right round to the shaded bottom left.
const SIDE_SHADES = ['#9C8BFF', '#7E68F5', '#5A43D6', '#4E38C4', '#7460EA']

function dieBody(cx, cy, outer, { gloss = true } = {}) {
  const { outline, front, sides } = dodecahedron(cx, cy, outer, outer * 0.6)
  const edge = num(outer * 0.035)
  return [
    `<path d="${outline}" fill="#3A2A9E"/>`,
    ...sides.map((d, k) => `<path d="${d}" fill="${SIDE_SHADES[k]}" stroke="#D9D1FF" stroke-opacity=".55" stroke-width="${edge}" stroke-linejoin="round"/>`),
    `<path d="${front}" fill="url(#f)" stroke="#EDE8FF" stroke-opacity=".8" stroke-width="${edge}" stroke-linejoin="round"/>`,
    gloss ? `<path d="${place('M-16-2C-12-10-2-14 8-13C0-9-8-5-14 2Z', { x: cx - outer * 0.12, y: cy - outer * 0.34, scale: outer / 56 })}" fill="#FFFFFF" fill-opacity=".35"/>` : '',
    `<path d="${outline}" fill="none" stroke="#2A1D7A" stroke-width="${num(outer * 0.05)}" stroke-linejoin="round"/>`,
  ]
}

const dieDefs = radial('f', [[0, '#D4CBFF'], [1, '#9E8CFF']], { cx: 0.4, cy: 0.35, r: 0.7 })

/** The die the ask page and the dice result lay a symbol or a house number on; its front face is kept plain. */
export const die = () => svg(120, 120, dieDefs, dieBody(60, 60, 56))

/** Three dice bouncing and turning, for the dice result's wait: it loops, so any duration ends on a whole bounce. */
export function diceThrow() {
  const dice = [[-78, 8, 0], [0, -14, 0.22], [78, 8, 0.44]]
  const style = `<style>
.d{transform-box:fill-box;transform-origin:center;animation:b 1.1s cubic-bezier(.3,.2,.3,1) infinite}
.s{transform-box:fill-box;transform-origin:center;animation:s 1.1s cubic-bezier(.3,.2,.3,1) infinite}
@keyframes b{0%{transform:translateY(0) rotate(0)}45%{transform:translateY(-64px) rotate(160deg)}90%,100%{transform:translateY(0) rotate(360deg)}}
@keyframes s{0%{transform:scale(1);opacity:.5}45%{transform:scale(.55);opacity:.18}90%,100%{transform:scale(1);opacity:.5}}
</style>`
  return svg(300, 300, `${dieDefs}${radial('glow', [[0, '#9C86FF', 0.45], [1, '#9C86FF', 0]])}${style}`, [
    `<circle cx="150" cy="150" r="130" fill="url(#glow)"/>`,
    ...dice.flatMap(([dx, dy, delay]) => [
      `<ellipse class="s" style="animation-delay:${delay}s" cx="${150 + dx}" cy="${236 + dy * 0.3}" rx="30" ry="7" fill="#1C1540"/>`,
      `<g class="d" style="animation-delay:${delay}s">${dieBody(150 + dx, 180 + dy, 34, { gloss: true }).join('')}</g>`,
    ]),
    `<path d="${sparkle(58, 74, 9)}${sparkle(246, 62, 7)}${sparkle(150, 40, 6)}" fill="#FFFFFF" fill-opacity=".85"/>`,
  ])
}

/** The ground behind the dice page's sphere: a soft glow, two tilted orbits and a scatter of stars. */
export function sphereGround() {
  const stars = around(260, 260, 236, 18, -80).map(([x, y], k) => circle(x, y, k % 3 === 0 ? 2.2 : 1.3)).join('')
  return svg(520, 520, radial('g', [[0, '#B7A6FF', 0.55], [0.55, '#7B61FF', 0.22], [1, '#7B61FF', 0]]), [
    `<circle cx="260" cy="260" r="260" fill="url(#g)"/>`,
    `<ellipse cx="260" cy="260" rx="246" ry="86" transform="rotate(-18 260 260)" fill="none" stroke="#FFFFFF" stroke-opacity=".22" stroke-width="1.5"/>`,
    `<ellipse cx="260" cy="260" rx="236" ry="70" transform="rotate(24 260 260)" fill="none" stroke="${GOLD}" stroke-opacity=".28" stroke-width="1.2" stroke-dasharray="3 7"/>`,
    `<path d="${stars}" fill="#FFFFFF" fill-opacity=".7"/>`,
    `<path d="${sparkle(84, 96, 10)}${sparkle(440, 420, 8)}${sparkle(452, 110, 6)}" fill="#FFFFFF" fill-opacity=".8"/>`,
  ])
}

/** The sample chips' small picture: someone asking, in the brand's violet. */
export function asker() {
  return svg(40, 40, linear('g', '#A493FF', '#6A4DF5', 1, 1), [
    `<circle cx="20" cy="20" r="20" fill="url(#g)"/>`,
    `<path d="${circle(20, 16, 6.5)}M8.5 33C9.5 26.5 14 23.5 20 23.5C26 23.5 30.5 26.5 31.5 33A16 16 0 0 1 8.5 33Z" fill="#FFFFFF" fill-opacity=".92"/>`,
    `<path d="${sparkle(31, 9, 4)}" fill="#FFE7A8"/>`,
  ])
}

/** The ask page's expand arrow (pointing down; the page turns it for "收起解读"). */
export function expandArrow() {
  return svg(24, 24, '', [
    `<path d="M6.5 9.5L12 15L17.5 9.5" fill="none" stroke="${VIOLET}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ])
}

// --- the card board's guide, the reading's badges and the tarot chat's small pictures -----------------

/** The swipe guide's track: an arc like the fan's edge with an arrowhead at each end. */
export function guideLine() {
  return svg(400, 90, '', [
    `<path d="M30 70Q200 0 370 70" fill="none" stroke="#FFFFFF" stroke-opacity=".6" stroke-width="4" stroke-linecap="round"/>`,
    `<path d="M30 70Q200 0 370 70" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-dasharray="0 40"/>`,
    `<path d="M20 48L28 71L52 68M380 48L372 71L348 68" fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ])
}

/** The swipe guide's hand: a finger pointing up, with the ring of a tap at its tip. */
export function guideHand() {
  return svg(100, 120, '', [
    `<circle cx="40" cy="20" r="16" fill="none" stroke="#FFFFFF" stroke-opacity=".55" stroke-width="2.5"/>`,
    `<circle cx="40" cy="20" r="8" fill="#FFFFFF" fill-opacity=".35"/>`,
    `<path d="M34 62V22C34 17.5 37 15 40 15C43 15 46 17.5 46 22V52C46 48.5 48.5 46.5 51.5 46.5C54.5 46.5 57 48.5 57 52V55C57 51.5 59.5 49.5 62.5 49.5C65.5 49.5 68 51.5 68 55V58C68 54.5 70.5 52.5 73.5 52.5C76.5 52.5 79 54.5 79 58V80C79 95 70 108 55 108H50C40 108 34 102 28 94L16 76C14 72.5 15 69 18 67.5C21 66 24.5 67 26.5 70L34 80Z" fill="#FFFFFF" stroke="#6A4DF5" stroke-width="2.5" stroke-linejoin="round"/>`,
    `<path d="M46 52V70M57 55V70M68 58V70" fill="none" stroke="#6A4DF5" stroke-opacity=".5" stroke-width="2" stroke-linecap="round"/>`,
  ])
}

/** The number badge of a reading (1 past, 2 present, 3 future). */
export function numberBadge(n) {
  return svg(48, 48, linear('g', '#FFD98E', '#E7A23E', 1, 1), [
    `<circle cx="24" cy="24" r="23" fill="url(#g)"/>`,
    `<circle cx="24" cy="24" r="19.5" fill="none" stroke="#FFFFFF" stroke-opacity=".55"/>`,
    `<path d="${numeral(String(n), 24, 24, 20)}" fill="none" stroke="#4A2A8A" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ])
}

/** The spread's icon beside "三牌阵": three cards fanned out. */
export function spreadIcon() {
  return svg(48, 48, linear('g', '#A493FF', '#5B4FD6', 1, 1), [
    ...[[-16, -8], [16, 8], [0, 0]].map(([turn, dx]) => `<path d="${place('M-6-24H6A2 2 0 0 1 8-22V-2A2 2 0 0 1 6 0H-6A2 2 0 0 1-8-2V-22A2 2 0 0 1-6-24Z', { x: 24 + dx, y: 40, turn })}" fill="url(#g)" stroke="${GOLD}" stroke-width="1.3"/>`),
    `<path d="${star(24, 28, 4.5, 1.8, 4)}" fill="${GOLD}"/>`,
  ])
}

/** The welcome's divider: a line fading out both ways from a small star. */
export function divider() {
  return svg(300, 16, `<linearGradient id="l"><stop offset="0" stop-color="${GOLD}" stop-opacity="0"/><stop offset="1" stop-color="${GOLD}"/></linearGradient><linearGradient id="r"><stop offset="0" stop-color="${GOLD}"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></linearGradient>`, [
    `<rect x="4" y="7.25" width="128" height="1.5" fill="url(#l)"/>`,
    `<rect x="168" y="7.25" width="128" height="1.5" fill="url(#r)"/>`,
    `<path d="${star(150, 8, 7, 2.4, 4)}${circle(137, 8, 1.6)}${circle(163, 8, 1.6)}" fill="${GOLD}"/>`,
  ])
}

/** The arrow of "去抽卡". */
export function gotoArrow() {
  return svg(32, 32, '', [
    `<circle cx="16" cy="16" r="15" fill="#FFFFFF" fill-opacity=".22"/>`,
    `<path d="M9 16H22M17 10.5L22.5 16L17 21.5" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ])
}

// Two quavers joined by a beam: stems and beam as a line, heads as discs.
const NOTE = { line: 'M15.5 23V10L26.5 8V21', heads: `${circle(12.5, 23.5, 3.2)}${circle(23.5, 21.5, 3.2)}` }
/** The music icon while the track plays (the page turns it slowly) and while it is off. */
export function soundOn() {
  return svg(36, 36, '', [
    `<circle cx="18" cy="18" r="17" fill="#000000" fill-opacity=".28" stroke="${GOLD}" stroke-opacity=".8"/>`,
    `<path d="${NOTE.line}" fill="none" stroke="${GOLD}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<path d="${NOTE.heads}" fill="${GOLD}"/>`,
  ])
}
export function soundOff() {
  return svg(36, 36, '', [
    `<circle cx="18" cy="18" r="17" fill="#000000" fill-opacity=".28" stroke="#FFFFFF" stroke-opacity=".5"/>`,
    `<path d="${NOTE.line}" fill="none" stroke="#FFFFFF" stroke-opacity=".7" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<path d="${NOTE.heads}" fill="#FFFFFF" fill-opacity=".7"/>`,
    `<path d="M8 8L28 28" stroke="#FF8A80" stroke-width="2.4" stroke-linecap="round"/>`,
  ])
}

/** Three dots that pulse in turn while an answer is on its way. */
export function loadingDots() {
  return svg(60, 20, `<style>circle{animation:p 1.2s ease-in-out infinite}circle:nth-child(2){animation-delay:.2s}circle:nth-child(3){animation-delay:.4s}@keyframes p{0%,80%,100%{opacity:.25}40%{opacity:1}}</style>`, [
    `<circle cx="12" cy="10" r="5" fill="${GOLD}"/>`,
    `<circle cx="30" cy="10" r="5" fill="${GOLD}"/>`,
    `<circle cx="48" cy="10" r="5" fill="${GOLD}"/>`,
  ])
}

/** A night sky in the app's violets with scattered stars, for the tarot chat (750 x 1624). */
export function nightSky({ moon = true, hills = false } = {}) {
  const stars = Array.from({ length: 46 }, (_, k) => {
    const x = (k * 163.7) % 750
    const y = (k * 97.3 + (k % 7) * 53) % 1100
    return circle(x, y, k % 5 === 0 ? 2.4 : 1.3)
  }).join('')
  return svg(750, 1624, `${linear('g', '#2B2064', '#0F0B26')}${radial('h', [[0, '#8C74FF', 0.45], [1, '#8C74FF', 0]])}`, [
    `<rect width="750" height="1624" fill="url(#g)"/>`,
    `<circle cx="375" cy="560" r="520" fill="url(#h)"/>`,
    `<path d="${stars}" fill="#FFFFFF" fill-opacity=".6"/>`,
    `<path d="${sparkle(120, 220, 14)}${sparkle(640, 380, 10)}${sparkle(560, 120, 8)}" fill="#FFFFFF" fill-opacity=".75"/>`,
    moon ? `<path d="M640 170A62 62 0 1 1 560 90A50 50 0 1 0 640 170Z" fill="#FFE7A8" fill-opacity=".9"/>` : '',
    hills ? `<path d="M0 1340Q160 1230 330 1300T750 1250V1624H0Z" fill="#1A1340"/><path d="M0 1440Q200 1360 420 1420T750 1390V1624H0Z" fill="#120D2E"/>` : '',
  ])
}

// --- the bead page ---------------------------------------------------------------------------------------

/** One bead of red sandalwood, lit from the top left, with the grain running round it. */
export function bead() {
  const grain = [0.3, 0.5, 0.68, 0.84].map(t => `M${num(62 - 56 * t)} 12Q${num(62 - 40 * t)} 62 ${num(62 - 56 * t)} 112M${num(62 + 56 * t)} 12Q${num(62 + 40 * t)} 62 ${num(62 + 56 * t)} 112`).join('')
  return svg(124, 124, `${radial('b', [[0, '#C2573A'], [0.55, '#7A2417'], [1, '#3A0C07']], { cx: 0.38, cy: 0.32, r: 0.72 })}${radial('s', [[0, '#FFFFFF', 0.75], [1, '#FFFFFF', 0]], { cx: 0.5, cy: 0.5, r: 0.5 })}<clipPath id="c"><circle cx="62" cy="62" r="58"/></clipPath>`, [
    `<circle cx="62" cy="62" r="58" fill="url(#b)"/>`,
    `<path d="${grain}" fill="none" stroke="#2A0704" stroke-opacity=".28" stroke-width="1.6" clip-path="url(#c)"/>`,
    `<ellipse cx="44" cy="36" rx="20" ry="13" transform="rotate(-30 44 36)" fill="url(#s)"/>`,
    `<circle cx="62" cy="62" r="58" fill="none" stroke="#2A0704" stroke-opacity=".5" stroke-width="1.5"/>`,
  ])
}

/** The cord the beads are strung on: a tilted loop of red silk with a knot and a short tassel below. */
export function beadString() {
  return svg(240, 660, linear('t', '#E0463A', '#8E1C1C'), [
    `<ellipse cx="120" cy="320" rx="86" ry="288" transform="rotate(4 120 320)" fill="none" stroke="#B3261E" stroke-width="7"/>`,
    `<ellipse cx="120" cy="320" rx="86" ry="288" transform="rotate(4 120 320)" fill="none" stroke="#FF8A70" stroke-opacity=".45" stroke-width="2" stroke-dasharray="6 8"/>`,
    `<circle cx="100" cy="606" r="11" fill="#B3261E"/>`,
    `<path d="M92 614L84 654H116L108 614Z" fill="url(#t)"/>`,
    `<path d="M90 630V652M96 626V654M102 626V654M108 630V652" stroke="#5E0F0F" stroke-opacity=".45" stroke-width="1.2"/>`,
  ])
}

/** The bead page's night: mountains in mist under a moon (750 x 1624). */
export const beadGround = () => nightSky({ moon: true, hills: true })

/** The ranking's cup. */
export function cup() {
  return svg(96, 96, `${linear('g', '#FFE08A', '#E49A2E', 1, 1)}`, [
    `<path d="M28 14H68V34C68 47 59 56 48 56C37 56 28 47 28 34Z" fill="url(#g)"/>`,
    `<path d="M28 20H16V28C16 37 22 42 30 42M68 20H80V28C80 37 74 42 66 42" fill="none" stroke="#E49A2E" stroke-width="5" stroke-linecap="round"/>`,
    `<path d="M43 55H53V70H43Z" fill="#E49A2E"/>`,
    `<path d="M30 82C30 74 36 70 48 70C60 70 66 74 66 82Z" fill="url(#g)"/>`,
    `<path d="${star(48, 32, 10, 4.2)}" fill="#FFFFFF" fill-opacity=".9"/>`,
    `<path d="M35 20V34C35 40 38 44 42 47" fill="none" stroke="#FFFFFF" stroke-opacity=".5" stroke-width="3" stroke-linecap="round"/>`,
  ])
}

/** The medal behind a place of the ranking: the page writes the number in its middle. */
export function medal() {
  return svg(56, 64, `${linear('g', '#FFE7A8', '#F0A93C', 1, 1)}`, [
    `<path d="M14 0H26L32 22L22 26ZM42 0H30L24 22L34 26Z" fill="#E4574A"/>`,
    `<circle cx="28" cy="40" r="22" fill="url(#g)"/>`,
    `<circle cx="28" cy="40" r="17" fill="none" stroke="#FFFFFF" stroke-opacity=".6" stroke-width="1.5"/>`,
  ])
}

/** The ornament left of "今日排行榜" (the page mirrors it on the right). */
export function ornament() {
  return svg(72, 20, '', [
    `<path d="M2 10H52" stroke="${GOLD}" stroke-width="1.6" stroke-linecap="round"/>`,
    `<path d="${star(62, 10, 8, 3, 4)}" fill="${GOLD}"/>`,
    `<circle cx="46" cy="10" r="2.4" fill="${GOLD}"/>`,
  ])
}
