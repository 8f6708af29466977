// Draws the app's name pictures (node scripts/gen-brand-art.mjs): the name with its slogan, shipped as
// src/assets/images/slogan.svg, the logo beside both, as the picture host keeps it
// (dev-backend/storage/icons/logo_slogan.svg), and the logo beside the name for the home page's header
// (src/assets/home/brand.svg). The name is the one every text of the app gives.
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))

const NAME = '澄映云阶'
const SLOGAN = '读懂星辰，遇见自己'
const INK = '#232323'
const MUTED = '#666666'
const BRAND = '#7B61FF'
const FONTS = `font-family="'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei',sans-serif"`

/** A line of text held to `width`, so that it takes the same room whichever CJK font the phone has. */
function text({ x, y, size, width, fill, bold = false }, content) {
  return `<text x="${x}" y="${y}" font-size="${size}"${bold ? ' font-weight="700"' : ''} textLength="${width}" lengthAdjust="spacingAndGlyphs" fill="${fill}" ${FONTS}>${content}</text>`
}

/** The logo's star on its gradient tile, 64 units square. */
const LOGO_TILE = [
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#A493FF"/><stop offset="1" stop-color="#6A4DF5"/></linearGradient></defs>',
  '<rect x="0" y="0" width="64" height="64" rx="16" fill="url(#g)"/>',
  '<path d="M31 17Q32.7 32.3 48 34Q32.7 35.7 31 51Q29.3 35.7 14 34Q29.3 32.3 31 17Z" fill="#FFFFFF"/>',
  '<path d="M46 11Q46.98 17.02 53 18Q46.98 18.98 46 25Q45.02 18.98 39 18Q45.02 17.02 46 11Z" fill="#F4C06A"/>',
  '<circle cx="17" cy="19" r="2.2" fill="#FFFFFF" fill-opacity=".7"/>',
]

function svg(width, height, parts) {
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    ...parts.map(part => `  ${part}`),
    '</svg>',
    '',
  ].join('\n')
}

// One line: the name, a dot in the brand colour, the slogan.
const slogan = svg(336, 30, [
  text({ x: 1, y: 25, size: 25, width: 112, fill: INK, bold: true }, NAME),
  `<circle cx="131" cy="16" r="2.6" fill="${BRAND}"/>`,
  text({ x: 146, y: 24, size: 19, width: 188, fill: MUTED }, SLOGAN),
])

// The logo, and beside it the name above the slogan.
const logoSlogan = svg(232, 64, [
  ...LOGO_TILE,
  text({ x: 78, y: 30, size: 27, width: 120, fill: INK, bold: true }, NAME),
  text({ x: 78, y: 58, size: 16, width: 152, fill: MUTED }, SLOGAN),
])

// The home page's header: the logo and the name on one line.
const homeBrand = svg(220, 48, [
  `<g transform="translate(2 2) scale(0.6875)">${LOGO_TILE.join('')}</g>`,
  text({ x: 58, y: 35, size: 30, width: 148, fill: INK, bold: true }, NAME),
])

writeFileSync(`${root}src/assets/images/slogan.svg`, slogan)
writeFileSync(`${root}dev-backend/storage/icons/logo_slogan.svg`, logoSlogan)
writeFileSync(`${root}src/assets/home/brand.svg`, homeBrand)
console.log('slogan.svg, logo_slogan.svg, home/brand.svg')
