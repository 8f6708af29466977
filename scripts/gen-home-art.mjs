// Draws the home and fortune pictures (node scripts/gen-home-art.mjs): the home page's entries and tools, the
// fortune panel's badge and icons, the daily card and the guide's star. Shipped ones go to src/assets/, the banner
// pictures the stand-in back-end serves to dev-backend/storage/home/. Text appears only in the banners and the two
// headings (Chinese, in the system's CJK fonts); every other mark is a path.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { around, circle, heart, num, rays, sparkle, star } from './divination-art/paths.mjs'

/**
 * The URL of '..' against scripts/ ends in a slash, and fileURLToPath keeps it. The write loop
 * joins root and file with nothing between them, so that slash is what separates the two parts.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const FONT = `'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei',sans-serif`
const BRAND = '#7B61FF'
const GOLD = '#F4C06A'

/**
 * Takes the body as an array of elements and sets each on its own indented line; a bare string
 * would fail at body.map. Gradient ids such as g and halo repeat from picture to picture, which
 * works because each result is a document of its own, but within one picture they must differ.
 */
const svg = (width, height, body, defs = '') => `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n${defs ? `  <defs>${defs}</defs>\n` : ''}${body.map(line => `  ${line}`).join('\n')}\n</svg>\n`
/**
 * Without gradientUnits the ends are fractions of the painted shape's box. The defaults run from
 * its top left to its bottom right corner; heading passes y2 0 for a purely sideways blend, and
 * the daily sky passes x2 0.3 for a nearly vertical one.
 */
const linear = (id, from, to, { x2 = 1, y2 = 1 } = {}) => `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
/**
 * Stops are [offset, colour, opacity], with 1 for a missing opacity. Callers give one colour
 * twice, the second time at opacity 0, so a circle filled with it melts into the ground with no
 * visible rim.
 */
const radial = (id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) => `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops.map(([offset, color, opacity = 1]) => `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`).join('')}</radialGradient>`
const path = (d, attributes) => `<path d="${d}" ${attributes}/>`
const white = 'fill="#FFFFFF"'
/**
 * Returns attributes for path, not an element. It already holds fill none, without which SVG would
 * fill the outline black, so a caller must not add a fill of its own: an attribute given twice
 * makes the XML invalid.
 */
const stroke = (color, width) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`
/**
 * The y is the text's baseline, not its top. The text goes in unescaped, so it must hold no bare
 * ampersand or less-than sign.
 */
const label = (x, y, size, color, text, extra = '') => `<text x="${x}" y="${y}" font-size="${size}" fill="${color}" font-family="${FONT}" ${extra}>${text}</text>`

// --- the home page ----------------------------------------------------------------------------------

function avatar() {
  return svg(96, 96, [
    path(circle(48, 48, 48), 'fill="url(#g)"'),
    path(circle(48, 38, 16), white),
    '<path d="M19 82C22 66 33 58 48 58S74 66 77 82C70 90 60 94 48 94S26 90 19 82Z" fill="#FFFFFF"/>',
  ], linear('g', '#E9E4FF', '#B9A9FF'))
}

/** Three wisdom cards fanned out, the middle one with its star. */
function entryAi() {
  // The cards share one rectangle, 62 to 138 across and 40 to 152 down, and differ in turn and
  // fill. Turning about 100, 150, close to the lower edge, keeps the feet together while the tops
  // spread.
  const card = (turn, tone) => `<g transform="rotate(${turn} 100 150)"><rect x="62" y="40" width="76" height="112" rx="12" fill="${tone}" stroke="#FFFFFF" stroke-opacity=".85" stroke-width="3"/><rect x="71" y="49" width="58" height="94" rx="7" fill="none" stroke="${GOLD}" stroke-opacity=".7" stroke-width="2"/></g>`
  // The order sets what covers what: halo, the two side cards, then the upright one. The star at
  // 100, 96 sits on that card's centre, since 40 + 112 / 2 = 96, so it has to move with the
  // rectangle in card.
  return svg(180, 180, [
    path(circle(100, 96, 72), 'fill="url(#halo)"'),
    card(-22, '#4C35C9'),
    card(20, '#5A42D8'),
    card(0, 'url(#face)'),
    path(star(100, 96, 20, 8.5), `fill="${GOLD}"`),
    path(sparkle(100, 62, 7), white),
    path(sparkle(100, 132, 6), 'fill="#FFFFFF" fill-opacity=".8"'),
    path(sparkle(30, 40, 9), 'fill="#FFFFFF" fill-opacity=".9"'),
    path(sparkle(160, 30, 6), `fill="${GOLD}"`),
  ], `${linear('face', '#7A5CFF', '#3B26A8')}${radial('halo', [[0, '#FFFFFF', 0.45], [1, '#FFFFFF', 0]])}`)
}

/** Two rings linked, a heart rising from them. */
function entryMatch() {
  return svg(180, 180, [
    path(circle(96, 100, 72), 'fill="url(#halo)"'),
    path(circle(74, 112, 32), stroke('#FFFFFF', 10)),
    path(circle(118, 112, 32), stroke('#FFE1EC', 10)),
    path(heart(97, 48, 0.75), 'fill="#FF4F8F" stroke="#FFFFFF" stroke-width="3"'),
    path(sparkle(150, 46, 8), white),
    path(sparkle(36, 56, 6), `fill="${GOLD}"`),
  ], radial('halo', [[0, '#FFFFFF', 0.5], [1, '#FFFFFF', 0]]))
}

/**
 * Lays a glyph, given as an array of elements, over a rounded plate. The plate spans 2 to 82 and
 * its faint shadow 6 to 86, so four units of shadow show below and the 88 canvas still holds both.
 */
function tile(id, from, to, glyph) {
  return svg(88, 88, [
    '<rect x="4" y="6" width="80" height="80" rx="26" fill="#000000" fill-opacity=".06"/>',
    `<rect x="4" y="2" width="80" height="80" rx="26" fill="url(#${id})"/>`,
    '<path d="M14 20C20 10 34 8 48 8" fill="none" stroke="#FFFFFF" stroke-opacity=".35" stroke-width="4" stroke-linecap="round"/>',
    ...glyph,
  ], linear(id, from, to))
}

/**
 * The key becomes the file name in src/assets/home/. The values are functions, so nothing is drawn
 * until the loop near the end calls them.
 */
const tools = {
  tool_emotion: () => tile('g', '#FFB3C8', '#FF6F9C', [
    path('M22 40H66V66A6 6 0 0 1 60 72H28A6 6 0 0 1 22 66Z', white),
    path('M18 32H70V42H18Z', 'fill="#FFE3EC"'),
    path('M44 32V72', stroke('#FF6F9C', 4)),
    path(heart(44, 22, 0.42), white),
  ]),
  tool_test: () => tile('g', '#9CC8FF', '#4F7DFF', [
    path('M26 18H62A6 6 0 0 1 68 24V68A6 6 0 0 1 62 74H26A6 6 0 0 1 20 68V24A6 6 0 0 1 26 18Z', white),
    path('M36 38C36 32 40 29 44.5 29C49 29 53 32 53 37C53 43 45 43 45 50', stroke('#4F7DFF', 5)),
    path(circle(45, 60, 3.4), 'fill="#4F7DFF"'),
  ]),
  tool_report: () => tile('g', '#FFD98A', '#FFA63D', [
    path('M26 16H54L66 28V70A6 6 0 0 1 60 76H26A6 6 0 0 1 20 70V22A6 6 0 0 1 26 16Z', white),
    path('M54 16V28H66', 'fill="#FFE7BD"'),
    path('M30 64V54M40 64V44M50 64V50M60 64V40', stroke('#FFA63D', 5)),
  ]),
  tool_astrolabe: () => tile('g', '#B8A6FF', '#6A4DF5', [
    path(circle(44, 44, 26), stroke('#FFFFFF', 4)),
    path(circle(44, 44, 15), stroke('#FFFFFF', 3)),
    path(rays(44, 44, 15, 26, 12), stroke('#FFFFFF', 2)),
    path(star(44, 44, 8, 3.4, 4), `fill="${GOLD}"`),
  ]),
  tool_rest: () => tile('g', '#8BE6D0', '#25B99A', [
    path('M18 44C26 30 42 26 54 34L66 26V62L54 54C42 62 26 58 18 44Z', white),
    path(circle(30, 41, 3.5), 'fill="#25B99A"'),
    path('M38 36C42 40 42 48 38 52', stroke('#7FDCC6', 3)),
    path(circle(62, 18, 4), 'fill="#FFFFFF" fill-opacity=".8"'),
    path(circle(70, 10, 2.6), 'fill="#FFFFFF" fill-opacity=".6"'),
  ]),
}

const arrowWhite = () => svg(24, 24, [path('M9 5.5l6.5 6.5L9 18.5', stroke('#FFFFFF', 2))])
const guideStar = () => svg(40, 40, [path(sparkle(20, 20, 18), `fill="${BRAND}"`), path(sparkle(33, 8, 5), `fill="${GOLD}"`)])

// --- the fortune panel ------------------------------------------------------------------------------

/** The badge under the total score: a glowing medal with a ring of small stars. */
function scoreBadge() {
  // The first point and each third one after it get the larger dot, 2.6 against 1.4, so 24 points
  // give 8 large and 16 small. Joined into one string, they pass as a single element of the body.
  const dots = around(110, 110, 92, 24).map(([x, y], k) => path(circle(x, y, k % 3 === 0 ? 2.6 : 1.4), 'fill="#FFFFFF" fill-opacity=".75"')).join('')
  // The glow's gradient holds its full strength up to 0.72 of the radius, 0.72 * 108 = 77.8, which
  // the face of radius 86 hides. What shows is the fading rest between 86 and 108, with the small
  // dots set in it at 92.
  return svg(220, 220, [
    path(circle(110, 110, 108), 'fill="url(#glow)"'),
    path(circle(110, 110, 86), 'fill="url(#face)"'),
    path(circle(110, 110, 86), 'fill="none" stroke="#FFFFFF" stroke-opacity=".6" stroke-width="3"'),
    path(circle(110, 110, 74), 'fill="none" stroke="#FFFFFF" stroke-opacity=".25" stroke-width="2" stroke-dasharray="3 7"'),
    dots,
    path(sparkle(168, 54, 12), `fill="${GOLD}"`),
    path(sparkle(52, 170, 7), 'fill="#FFFFFF"'),
    '<path d="M58 76C74 54 104 46 130 52" fill="none" stroke="#FFFFFF" stroke-opacity=".4" stroke-width="6" stroke-linecap="round"/>',
  ], `${radial('glow', [[0.72, '#B49CFF', 0.55], [1, '#B49CFF', 0]])}${linear('face', '#A58BFF', '#5B3FE0')}`)
}

const roundIcon = (from, to, glyph) => svg(52, 52, [path(circle(26, 26, 26), 'fill="url(#g)"'), ...glyph], linear('g', from, to))

const fortuneIcons = {
  ask_icon: () => svg(48, 48, [
    '<path d="M10 8H38A6 6 0 0 1 44 14V31A6 6 0 0 1 38 37H22L13 44V37H10A6 6 0 0 1 4 31V14A6 6 0 0 1 10 8Z" fill="url(#g)"/>',
    path(sparkle(24, 22.5, 9), white),
    path(sparkle(34, 15, 3), `fill="${GOLD}"`),
  ], linear('g', '#A493FF', '#6A4DF5')),
  lucky_color: () => roundIcon('#FFC2D6', '#FF7BA6', [
    path('M26 11C33 21 37 26 37 31A11 11 0 0 1 15 31C15 26 19 21 26 11Z', white),
    path('M21 31A5 5 0 0 0 26 36', stroke('#FF7BA6', 2.5)),
  ]),
  lucky_number: () => roundIcon('#FFE09A', '#FFB13D', [
    path(star(26, 27, 14, 6), white),
    path(circle(26, 27, 3), 'fill="#FFB13D"'),
  ]),
  // The white needle is drawn whole and the red triangle then covers its upper half, 14 to 26;
  // swapped, the red would vanish under the white.
  lucky_direction: () => roundIcon('#9DEBD6', '#2DBE9C', [
    path(circle(26, 26, 15), stroke('#FFFFFF', 3)),
    path('M26 14L31 26L26 38L21 26Z', white),
    path('M26 14L31 26H21Z', 'fill="#FF6F7D"'),
  ]),
  lucky_food: () => roundIcon('#B9C6FF', '#6C83FF', [
    path('M12 25H40A14 14 0 0 1 12 25Z', white),
    path('M18 21C18 17 21 16 21 12M26 21C26 17 29 16 29 12M34 21C34 17 37 16 37 12', stroke('#FFFFFF', 2.5)),
  ]),
}

/** A heading picture: a seal with the character, a ribbon and two leaves or two dots. */
function heading(character, from, to, line) {
  // The ribbon line has dashes of 1 and gaps of 9 with round caps, which shows as a dot every 10
  // units. The character is anchored at x 28, the seal's centre, on a baseline at 37.
  return svg(120, 56, [
    `<rect x="2" y="8" width="116" height="40" rx="20" fill="url(#g)"/>`,
    path(circle(28, 28, 22), 'fill="#FFFFFF"'),
    path(circle(28, 28, 18), `fill="none" stroke="${line}" stroke-width="2"`),
    label(28, 37, 24, line, character, 'font-weight="700" text-anchor="middle"'),
    path('M60 28H100', 'fill="none" stroke="#FFFFFF" stroke-opacity=".85" stroke-width="3" stroke-linecap="round" stroke-dasharray="1 9"'),
    path(sparkle(106, 20, 6), white),
  ], linear('g', from, to, { y2: 0 }))
}

// --- the daily card ---------------------------------------------------------------------------------

function dailyBackground() {
  // Entries are x, y and a size that is multiplied by 2.2 on drawing: a size of 4 gives a sparkle
  // of radius 8.8.
  const stars = [[70, 120, 4], [520, 90, 5], [470, 220, 3], [110, 300, 3], [540, 380, 4], [60, 520, 3], [300, 60, 3], [420, 40, 2.4]]
  return svg(600, 960, [
    '<rect width="600" height="960" fill="url(#sky)"/>',
    path(circle(300, 250, 260), 'fill="url(#halo)"'),
    path(circle(300, 250, 190), 'fill="none" stroke="#FFFFFF" stroke-opacity=".16" stroke-width="2"'),
    path(circle(300, 250, 230), 'fill="none" stroke="#FFFFFF" stroke-opacity=".1" stroke-width="2" stroke-dasharray="4 10"'),
    ...stars.map(([x, y, r]) => path(sparkle(x, y, r * 2.2), 'fill="#FFFFFF" fill-opacity=".8"')),
    '<path d="M0 640C140 600 250 660 360 630C460 604 540 620 600 600V960H0Z" fill="#FFFFFF" fill-opacity=".08"/>',
  ], `${linear('sky', '#8E6BFF', '#4B32C8', { x2: 0.3 })}${radial('halo', [[0, '#FFFFFF', 0.35], [1, '#FFFFFF', 0]])}`)
}

function dailyDate() {
  return svg(176, 64, [
    '<path d="M14 4H162A10 10 0 0 1 172 14V50A10 10 0 0 1 162 60H14L4 32Z" fill="#FFF6DA"/>',
    path(circle(20, 32, 4), 'fill="#E5C77A"'),
    '<path d="M34 10V54" fill="none" stroke="#E5C77A" stroke-width="2" stroke-dasharray="3 4"/>',
  ])
}

function dailyStar() {
  return svg(120, 120, [
    path(circle(60, 60, 58), 'fill="url(#glow)"'),
    path(rays(60, 60, 36, 50, 8, -67.5), 'fill="none" stroke="#FFE9A8" stroke-opacity=".7" stroke-width="3" stroke-linecap="round"'),
    path(sparkle(60, 60, 34), 'fill="url(#gold)"'),
    path(sparkle(60, 60, 14), 'fill="#FFFFFF" fill-opacity=".85"'),
  ], `${radial('glow', [[0, '#FFE9A8', 0.6], [1, '#FFE9A8', 0]])}${linear('gold', '#FFF1C2', '#F4B54A')}`)
}

function dailyTip() {
  return svg(300, 36, [
    '<rect x="30" y="2" width="240" height="32" rx="16" fill="#FFFFFF" fill-opacity=".18"/>',
    label(150, 24, 17, '#FFFFFF', '今天也要元气满满哦', 'text-anchor="middle" letter-spacing="2"'),
    path(sparkle(14, 18, 8), `fill="${GOLD}"`),
    path(sparkle(286, 18, 8), `fill="${GOLD}"`),
  ])
}

const dailyButtonTip = () => svg(36, 36, [path(sparkle(15, 20, 12), 'fill="#8A4B00"'), path(sparkle(29, 8, 6), 'fill="#FFFFFF"')])

function dailyClose() {
  return svg(64, 64, [
    path(circle(32, 32, 29), 'fill="#FFFFFF" fill-opacity=".12" stroke="#FFFFFF" stroke-width="3"'),
    path('M23 23L41 41M41 23L23 41', stroke('#FFFFFF', 4)),
  ])
}

// --- the banners the stand-in serves ----------------------------------------------------------------

function banner({ width, height, from, to, title, sub, accent, art }) {
  // Heights, type sizes and the button follow from the banner's height; the left margin of 36 is
  // fixed. At a height of 200 the title's baseline is 74 with type of 38, and at 160 it is 59.2
  // with type of 30.
  const at = share => num(height * share)
  // At a height of 200 this gives y 134, 38 high and 144 wide, so the caption is centred on 36 +
  // 72 = 108. The width follows the banner's height, not its width.
  const button = { y: height * 0.67, height: height * 0.19, width: height * 0.72 }
  // The art callback gets the banner's size and must return an array, since it is spread into the
  // body. It comes last and so lies over the ground, halo and text.
  return svg(width, height, [
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>`,
    path(circle(width * 0.82, height * 0.5, height * 0.9), 'fill="url(#halo)"'),
    label(36, at(0.37), Math.round(height * 0.19), '#FFFFFF', title, 'font-weight="700"'),
    label(36, at(0.56), Math.round(height * 0.1), '#FFFFFF', sub, 'fill-opacity=".88"'),
    `<rect x="36" y="${num(button.y)}" width="${num(button.width)}" height="${num(button.height)}" rx="${num(button.height / 2)}" fill="${accent}"/>`,
    label(num(36 + button.width / 2), num(button.y + button.height * 0.68), Math.round(button.height * 0.5), '#FFFFFF', '立即查看', 'text-anchor="middle" font-weight="600"'),
    ...art(width, height),
  ], `${linear('bg', from, to, { y2: 0.4 })}${radial('halo', [[0, '#FFFFFF', 0.35], [1, '#FFFFFF', 0]])}`)
}

/**
 * Transforms apply from the right: a card turns about 0, 40, just below its lower edge at 38, then
 * is scaled, then moved to cx, cy. The upright card is last in the list, so it lies on top, and k
 * 2 gives it the lighter fill. Returns one string, so callers place it without spreading.
 */
const fan = (cx, cy, scale) => [-18, 14, 0].map((turn, k) => `<g transform="translate(${cx} ${cy}) scale(${scale}) rotate(${turn} 0 40)"><rect x="-26" y="-40" width="52" height="78" rx="8" fill="${k === 2 ? '#6A4DF5' : '#4C35C9'}" stroke="#FFFFFF" stroke-width="2.5"/>${path(star(0, 0, 12, 5), `fill="${GOLD}"`)}</g>`).join('')
const gift = (cx, cy, s) => `<g transform="translate(${cx} ${cy}) scale(${s})"><rect x="-34" y="-10" width="68" height="48" rx="6" fill="#FFFFFF"/><rect x="-40" y="-26" width="80" height="18" rx="5" fill="#FFE0EC"/><path d="M0-26V38" stroke="#FF6F9C" stroke-width="8"/><path d="M0-26C-10-44-30-40-22-28M0-26C10-44 30-40 22-28" fill="none" stroke="#FF6F9C" stroke-width="6" stroke-linecap="round"/></g>`
/**
 * Returns an array, so callers must spread it. The parts are shares of r: with the report banner's
 * r of 200 * 0.34 = 68, the inner ring lies at 42.16 and the spokes go from there to 68.
 */
const chart = (cx, cy, r) => [path(circle(cx, cy, r), stroke('#FFFFFF', 4)), path(circle(cx, cy, r * 0.62), 'fill="none" stroke="#FFFFFF" stroke-opacity=".7" stroke-width="2"'), path(rays(cx, cy, r * 0.62, r, 12), 'fill="none" stroke="#FFFFFF" stroke-opacity=".7" stroke-width="2"'), path(star(cx, cy, r * 0.3, r * 0.12, 4), `fill="${GOLD}"`)]
const sparkles = (width, height) => [path(sparkle(width * 0.62, height * 0.22, 9), 'fill="#FFFFFF"'), path(sparkle(width * 0.95, height * 0.8, 7), `fill="${GOLD}"`)]

/**
 * Keys become file names in dev-backend/storage/home/. The art functions place things by shares of
 * the w and h that banner hands them, so a new size needs no new coordinates.
 */
const banners = {
  banner_invite: () => banner({ width: 702, height: 200, from: '#7B61FF', to: '#B06CFF', title: '邀好友抽AI塔罗', sub: '每邀请一位好友，双方各得免费提问', accent: '#FF7EB3', art: (w, h) => [fan(w * 0.76, h * 0.52, 1.2), gift(w * 0.9, h * 0.62, 0.9), ...sparkles(w, h)] }),
  banner_report: () => banner({ width: 702, height: 200, from: '#FF9A5A', to: '#FFC46B', title: '良机早知道', sub: '专属星运报告，看清接下来的好时机', accent: '#E86A2C', art: (w, h) => [...chart(w * 0.83, h * 0.5, h * 0.34), ...sparkles(w, h)] }),
  banner_tarot: () => banner({ width: 702, height: 200, from: '#3B2E9A', to: '#6A4DF5', title: 'AI塔罗师在线', sub: '心里有困惑？抽三张牌听听它的指引', accent: '#9648FE', art: (w, h) => [fan(w * 0.82, h * 0.52, 1.3), ...sparkles(w, h)] }),
  detail_ask: () => banner({ width: 686, height: 160, from: '#6A4DF5', to: '#9B7BFF', title: '运势有疑问？', sub: '把问题交给星语AI，为你细细解读', accent: '#FF7EB3', art: (w, h) => [fan(w * 0.84, h * 0.52, 1), ...sparkles(w, h)] }),
  detail_match: () => banner({ width: 686, height: 160, from: '#FF7EB3', to: '#FFA5C8', title: '今天和TA合拍吗', sub: '星座合盘，看看你们的默契指数', accent: '#7B61FF', art: (w, h) => [...chart(w * 0.84, h * 0.5, h * 0.32), ...sparkles(w, h)] }),
}

/**
 * Maps a path below the root to the picture's text. These 14 are drawn as the map is built; the
 * loops below add 5 tools, 5 fortune icons and 5 banners, 29 in total. A path set twice would keep
 * the later picture.
 */
const files = new Map([
  ['src/assets/home/avatar.svg', avatar()],
  ['src/assets/home/entry_ai.svg', entryAi()],
  ['src/assets/home/entry_match.svg', entryMatch()],
  ['src/assets/home/arrow_white.svg', arrowWhite()],
  ['src/assets/home/guide_star.svg', guideStar()],
  ['src/assets/home/daily_bg.svg', dailyBackground()],
  ['src/assets/home/daily_date.svg', dailyDate()],
  ['src/assets/home/daily_star.svg', dailyStar()],
  ['src/assets/home/daily_tip.svg', dailyTip()],
  ['src/assets/home/daily_button_tip.svg', dailyButtonTip()],
  ['src/assets/home/daily_close.svg', dailyClose()],
  ['src/assets/fortune/score_badge.svg', scoreBadge()],
  ['src/assets/fortune/suggest_title.svg', heading('宜', '#5FD6A8', '#B6F0D9', '#1FAE78')],
  ['src/assets/fortune/avoid_title.svg', heading('忌', '#FF8C8C', '#FFC9C2', '#E5484D')],
])
for (const [name, draw] of Object.entries(tools))
  files.set(`src/assets/home/${name}.svg`, draw())
for (const [name, draw] of Object.entries(fortuneIcons))
  files.set(`src/assets/fortune/${name}.svg`, draw())
for (const [name, draw] of Object.entries(banners))
  files.set(`dev-backend/storage/home/${name}.svg`, draw())

// Writing starts after the last picture has been drawn, so an error while drawing leaves the files
// on disk as they were. Existing files are overwritten, but a picture dropped from the map stays
// on disk.
for (const [file, text] of files) {
  const target = `${root}${file}`
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, text)
}
console.log(`${files.size} pictures written`)
