// The wisdom cards: 78 faces in two sizes, the back, the fan's numbered back and the board's empty slot.
import { readFileSync } from 'node:fs'
import { COURTS, MAJORS, SUITS } from './emblems.mjs'
import { around, circle, num, numeral, place, rays, rect, roman, sparkle, star } from './paths.mjs'

export const GOLD = '#F4C06A'
const CREAM = '#FFF3D6'
const EDGE = '#150F2B'
// System CJK fonts only: a picture shown through <img> cannot load a web font.
const NAME_FONT = `'Songti SC','STSong','Noto Serif CJK SC','Source Han Serif SC','Noto Serif SC','PingFang SC','Noto Sans CJK SC','Microsoft YaHei',serif`

/** Every card in deck order (the stand-in's deck file): the major arcana, then each suit from its ace to its king. */
export const DECK = JSON.parse(readFileSync(new URL('../../dev-backend/core/tarotDeck.json', import.meta.url), 'utf8')).map(({ slug, name, suit }, index) => {
  if (suit === 'major')
    return { slug, name, suit, number: index }
  const rank = slug.slice(suit.length + 1) // "ace", "02" to "10", or a court
  return { slug, name, suit, rank, number: rank === 'ace' ? 1 : Number(rank) }
})

// Panel colours by suit: the night of the astrology pictures for the major arcana, an element's for each suit.
const PALETTES = {
  major: { from: '#5A48B0', to: '#1C1540', line: GOLD, accent: '#FFFFFF' },
  wands: { from: '#C4573C', to: '#3A1230', line: '#FFD38E', accent: '#FFF1DA' },
  cups: { from: '#3F72D6', to: '#151C4D', line: '#BDE4FF', accent: '#FFFFFF' },
  swords: { from: '#7185B0', to: '#1C2240', line: '#EEF2FF', accent: '#FFFFFF' },
  pentacles: { from: '#3E8C6A', to: '#112E28', line: '#F6D67E', accent: '#FFFBEA' },
}

// --- drawing an emblem ---------------------------------------------------------------------------------

const ORDER = ['soft', 'fill', 'stroke', 'thin', 'dots', 'accent']

/** The layers of an emblem as SVG paths, its grid placed by `at`; `width` is the main line in grid units. */
function layers(emblem, at, palette, width) {
  const out = []
  for (const layer of ORDER) {
    const d = emblem[layer]
    if (!d)
      continue
    const placed = place(d, at)
    const w = num(width * at.scale * (layer === 'thin' ? 0.55 : 1))
    if (layer === 'soft')
      out.push(`<path d="${placed}" fill="${palette.line}" fill-opacity=".2"/>`)
    else if (layer === 'fill')
      out.push(`<path d="${placed}" fill="${palette.line}"/>`)
    else if (layer === 'accent')
      out.push(`<path d="${placed}" fill="${palette.accent}" fill-opacity=".92"/>`)
    else if (layer === 'dots')
      out.push(`<path d="${placed}" fill="none" stroke="${palette.accent}" stroke-width="${num(width * at.scale * 0.9)}" stroke-linecap="round" stroke-dasharray="0 ${num(width * at.scale * 2)}"/>`)
    else
      out.push(`<path d="${placed}" fill="none" stroke="${palette.line}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`)
  }
  return out.join('')
}

/** Where the pips of a number card stand, in a box of 1 x 1 (centres), and how large each is. */
function pipLayout(count) {
  const columns = (rows, x) => rows.map(y => [x, y])
  const L = 0.2
  const R = 0.8
  const C = 0.5
  const layouts = {
    2: [...columns([0.2, 0.8], C)],
    3: [...columns([0.12, 0.5, 0.88], C)],
    4: [...columns([0.18, 0.82], L), ...columns([0.18, 0.82], R)],
    5: [...columns([0.15, 0.85], L), ...columns([0.15, 0.85], R), [C, 0.5]],
    6: [...columns([0.12, 0.5, 0.88], L), ...columns([0.12, 0.5, 0.88], R)],
    7: [...columns([0.12, 0.5, 0.88], L), ...columns([0.12, 0.5, 0.88], R), [C, 0.31]],
    8: [...columns([0.12, 0.5, 0.88], L), ...columns([0.12, 0.5, 0.88], R), [C, 0.31], [C, 0.69]],
    9: [...columns([0.1, 0.37, 0.63, 0.9], L), ...columns([0.1, 0.37, 0.63, 0.9], R), [C, 0.5]],
    10: [...columns([0.1, 0.37, 0.63, 0.9], L), ...columns([0.1, 0.37, 0.63, 0.9], R), [C, 0.235], [C, 0.765]],
  }
  const size = { 2: 0.4, 3: 0.27, 4: 0.34, 5: 0.3, 6: 0.25, 7: 0.25, 8: 0.24, 9: 0.21, 10: 0.21 }[count]
  return { spots: layouts[count], size }
}

// Staves and blades are narrow: they may stand taller than cups and coins in the same grid.
const PIP_BOOST = { wands: 1.5, swords: 1.45, cups: 1.15, pentacles: 1.05 }

/** The placement that puts the centre of the 24 grid at (cx, cy), turned about that centre. */
function centred(cx, cy, scale, turn = 0) {
  const angle = (turn * Math.PI) / 180
  const half = 12 * scale
  return { x: cx - half * Math.cos(angle) + half * Math.sin(angle), y: cy - half * Math.sin(angle) - half * Math.cos(angle), scale, turn }
}

/** The art of one card inside the box (x, y, w, h). */
function art(card, box, palette, width) {
  const { x, y, w, h } = box
  if (card.suit === 'major') {
    const scale = Math.min(w * 1.08, h) / 100
    return layers(MAJORS[card.number], { x: x + (w - 100 * scale) / 2, y: y + (h - 100 * scale) / 2, scale }, palette, width)
  }
  const sign = SUITS[card.suit]
  if (card.rank === 'ace') {
    const scale = (Math.min(w, h) * 0.72) / 24
    const cx = x + w / 2
    const cy = y + h / 2
    const glow = `<circle cx="${num(cx)}" cy="${num(cy)}" r="${num(Math.min(w, h) * 0.44)}" fill="none" stroke="${palette.line}" stroke-opacity=".45" stroke-width="${num(width * 0.4)}"/>`
    const burst = `<path d="${rays(cx, cy, Math.min(w, h) * 0.47, Math.min(w, h) * 0.54, 24)}" stroke="${palette.line}" stroke-opacity=".7" stroke-width="${num(width * 0.45)}" stroke-linecap="round"/>`
    const sparks = `<path d="${sparkle(x + w * 0.12, y + h * 0.1, w * 0.06)}${sparkle(x + w * 0.88, y + h * 0.9, w * 0.06)}" fill="${palette.accent}" fill-opacity=".85"/>`
    return glow + burst + sparks + layers(sign, { x: cx - 12 * scale, y: cy - 12 * scale, scale }, palette, 1.7)
  }
  const court = COURTS[card.rank]
  if (court) {
    const markScale = (w * 0.46) / 24
    const signScale = (Math.min(w, h * 0.62) * 0.78) / 24
    const cx = x + w / 2
    const markTop = y + h * 0.02
    const signTop = y + h * 0.36
    return `${layers(court, { x: cx - 12 * markScale, y: markTop, scale: markScale }, palette, 1.6)
    }<path d="${rect(cx - w * 0.3, y + h * 0.31, w * 0.6, 0)}" stroke="${palette.line}" stroke-opacity=".5" stroke-width="${num(width * 0.35)}"/>${
      layers(sign, { x: cx - 12 * signScale, y: signTop, scale: signScale }, palette, 1.7)}`
  }
  const { spots, size } = pipLayout(card.number)
  const scale = (Math.min(w, h) * size * PIP_BOOST[card.suit]) / 24
  // Wands lean outwards in their side columns, as a bundle of staves would.
  const lean = px => (card.suit === 'wands' ? Math.sign(px - 0.5) * 12 : 0)
  return spots.map(([px, py]) => layers(sign, centred(x + px * w, y + py * h, scale, lean(px)), palette, 1.9)).join('')
}

const gradients = palette => `<linearGradient id="p" x1="0" y1="0" x2=".35" y2="1"><stop offset="0" stop-color="${palette.from}"/><stop offset="1" stop-color="${palette.to}"/></linearGradient><radialGradient id="l" cx=".5" cy=".42" r=".55"><stop offset="0" stop-color="#FFFFFF" stop-opacity=".2"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>`

const svg = (width, height, defs, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n<defs>${defs}</defs>\n${body.filter(Boolean).join('\n')}\n</svg>\n`

/** The card's number at the top: Roman for the major arcana and the number cards, the suit sign for the court. */
function badge(card, cx, cy, height, palette) {
  if (card.suit !== 'major' && (card.rank === 'ace' || COURTS[card.rank])) {
    const scale = (height * 1.25) / 24
    return layers(SUITS[card.suit], { x: cx - 12 * scale, y: cy - 12 * scale, scale }, palette, 1.8)
  }
  const text = card.suit === 'major' ? (card.number === 0 ? '0' : roman(card.number)) : roman(card.number)
  return `<path d="${numeral(text, cx, cy, height, 2.6)}" fill="none" stroke="${palette.line}" stroke-width="${num(height * 0.16)}" stroke-linecap="round" stroke-linejoin="round"/>`
}

const nameText = (name, x, y, size, spacing) => `<text x="${x}" y="${y}" text-anchor="middle" font-family="${NAME_FONT}" font-size="${size}" font-weight="700" letter-spacing="${spacing}" fill="${CREAM}">${name}</text>`

/** The large face (the chat's, the board's and the reading's picture): 160 x 278. */
export function face(card) {
  const palette = PALETTES[card.suit]
  const spacing = card.name.length > 3 ? 1 : 3
  return svg(160, 278, gradients(palette), [
    `<rect width="160" height="278" rx="10" fill="${EDGE}"/>`,
    `<rect x="4" y="4" width="152" height="270" rx="7.5" fill="url(#p)"/>`,
    `<rect x="8.5" y="8.5" width="143" height="261" rx="5" fill="none" stroke="${GOLD}" stroke-opacity=".8" stroke-width="1.2"/>`,
    `<path d="${[[15, 15], [145, 15], [15, 263], [145, 263]].map(([x, y]) => star(x, y, 3.2, 1.2, 4)).join('')}" fill="${GOLD}"/>`,
    `<rect x="56" y="14" width="48" height="20" rx="10" fill="#000000" fill-opacity=".2" stroke="${GOLD}" stroke-opacity=".55"/>`,
    badge(card, 80, 24, 10, palette),
    `<path d="M21 212V98A59 59 0 0 1 139 98V212Z" fill="url(#l)" stroke="${GOLD}" stroke-opacity=".6" stroke-width="1.1"/>`,
    art(card, { x: 27, y: 62, w: 106, h: 140 }, palette, 3),
    `<path d="M13 222H147L141 237.5L147 253H13L19 237.5Z" fill="#000000" fill-opacity=".28" stroke="${GOLD}" stroke-opacity=".75"/>`,
    nameText(card.name, 80, 245, card.name.length > 3 ? 19 : 20, spacing),
  ])
}

/** The small tile of the ask page's row of three: 120 x 200, bolder lines, fewer ornaments. */
export function tile(card) {
  const palette = PALETTES[card.suit]
  return svg(120, 200, gradients(palette), [
    `<rect width="120" height="200" rx="9" fill="${EDGE}"/>`,
    `<rect x="3.5" y="3.5" width="113" height="193" rx="6.5" fill="url(#p)"/>`,
    `<rect x="7.5" y="7.5" width="105" height="185" rx="4.5" fill="none" stroke="${GOLD}" stroke-opacity=".8" stroke-width="1.2"/>`,
    badge(card, 60, 20, 9, palette),
    `<circle cx="60" cy="88" r="50" fill="url(#l)"/>`,
    art(card, { x: 14, y: 34, w: 92, h: 110 }, palette, 3.8),
    `<path d="M7.5 153H112.5V188A4.5 4.5 0 0 1 108 192.5H12A4.5 4.5 0 0 1 7.5 188Z" fill="#000000" fill-opacity=".3"/>`,
    `<path d="M7.5 153H112.5" stroke="${GOLD}" stroke-opacity=".75" stroke-width="1.2"/>`,
    nameText(card.name, 60, 180, card.name.length > 3 ? 18 : 19, card.name.length > 3 ? 0.5 : 2),
  ])
}

// --- the back and the board's pictures -----------------------------------------------------------------

const backDefs = `<linearGradient id="p" x1="0" y1="0" x2=".35" y2="1"><stop offset="0" stop-color="#4E3DA6"/><stop offset="1" stop-color="#1A1340"/></linearGradient><radialGradient id="l" cx=".5" cy=".5" r=".5"><stop offset="0" stop-color="#FFFFFF" stop-opacity=".22"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient>`

/** The same in a half turn, so a back looks alike either way up. */
const twice = (d, cx, cy) => d + place(d, { x: 2 * cx, y: 2 * cy, scale: -1 })

function mandala(cx, cy, r, detail) {
  const out = [
    `<circle cx="${cx}" cy="${cy}" r="${num(r * 1.5)}" fill="url(#l)"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${GOLD}" stroke-width="1.4"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${num(r * 0.8)}" fill="none" stroke="${GOLD}" stroke-opacity=".5" stroke-dasharray="1.5 3"/>`,
    `<path d="${star(cx, cy, r * 0.74, r * 0.3, 8)}" fill="${GOLD}" fill-opacity=".22" stroke="${GOLD}" stroke-width="1.1" stroke-linejoin="round"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${num(r * 0.3)}" fill="${GOLD}"/>`,
    `<path d="M${num(cx + r * 0.06)} ${num(cy - r * 0.24)}A${num(r * 0.24)} ${num(r * 0.24)} 0 1 0 ${num(cx + r * 0.06)} ${num(cy + r * 0.24)}A${num(r * 0.18)} ${num(r * 0.18)} 0 0 1 ${num(cx + r * 0.06)} ${num(cy - r * 0.24)}Z" fill="#2A1E66"/>`,
  ]
  if (detail)
    out.push(`<path d="${rays(cx, cy, r * 1.08, r * 1.26, 24)}" stroke="${GOLD}" stroke-opacity=".7" stroke-width="1" stroke-linecap="round"/>`)
  return out.join('\n')
}

function backBody({ plate }) {
  const stars = twice(`${sparkle(80, 40, 6)}${sparkle(36, 64, 3.5)}${sparkle(124, 64, 3.5)}`, 80, 139)
  const dots = around(80, 139, 62, 12).map(([x, y]) => circle(x, y, 1.2)).join('')
  return [
    `<rect width="160" height="278" rx="10" fill="${EDGE}"/>`,
    `<rect x="4" y="4" width="152" height="270" rx="7.5" fill="url(#p)"/>`,
    `<rect x="8.5" y="8.5" width="143" height="261" rx="5" fill="none" stroke="${GOLD}" stroke-opacity=".85" stroke-width="1.2"/>`,
    `<rect x="13" y="13" width="134" height="252" rx="3" fill="none" stroke="${GOLD}" stroke-opacity=".35"/>`,
    mandala(80, 139, 34, true),
    `<path d="${stars}" fill="${GOLD}" fill-opacity=".85"/>`,
    `<path d="${dots}" fill="#FFFFFF" fill-opacity=".45"/>`,
    `<path d="M80 22V30M80 248V256" stroke="${GOLD}" stroke-opacity=".6" stroke-linecap="round"/>`,
    plate ? `<rect x="10" y="10" width="40" height="28" rx="6" fill="${EDGE}" fill-opacity=".7" stroke="${GOLD}" stroke-opacity=".7"/>` : '',
  ]
}

/** The card back of the ask page, the board and the five-card fan. */
export const back = () => svg(160, 278, backDefs, backBody({ plate: false }))

/** The fan's card back, with a plain plate in its top-left corner where the page writes the card's number. */
export const fanBack = () => svg(160, 278, backDefs, backBody({ plate: true }))

/** A slot of the board before its card arrives. */
export function slot() {
  return svg(160, 278, '', [
    `<rect x="2" y="2" width="156" height="274" rx="10" fill="#FFFFFF" fill-opacity=".08" stroke="${GOLD}" stroke-opacity=".7" stroke-width="2" stroke-dasharray="8 6"/>`,
    `<circle cx="80" cy="139" r="30" fill="none" stroke="${GOLD}" stroke-opacity=".35" stroke-width="1.5"/>`,
    `<path d="${sparkle(80, 139, 16)}" fill="${GOLD}" fill-opacity=".55"/>`,
    `<path d="${sparkle(104, 112, 5)}${sparkle(58, 166, 4)}" fill="#FFFFFF" fill-opacity=".45"/>`,
  ])
}
