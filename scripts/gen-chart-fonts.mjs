// Writes the two chart fonts (node scripts/gen-chart-fonts.mjs), subsets of open-licence fonts from the registry:
//   src/assets/fonts/chart-symbols.woff2  the astrological glyphs (`must_symbo_font`), from DejaVu Sans
//   src/assets/fonts/chart-text.woff2     digits, Latin letters and the Chinese names a chart writes (`text_font`),
//                                         from the simplified Chinese part of Noto Sans SC
// Both packages come with `npm pack` at a pinned version and integrity; Noto Sans SC is 70 MB packed, far too
// much for a devDependency when 19 KB of it ship. Each subset is checked to hold every character asked for, and
// each font's licence is copied to public/licenses/, so that it ships with the fonts.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Blob, Face } from 'harfbuzzjs'
import subsetFont from 'subset-font'
import { fetchPackage } from './npmPack.mjs'

const DEJAVU = { name: '@fontsource/dejavu-sans', version: '5.3.0', integrity: 'sha512-F/tV+7S31Mo8jtGUhj857XfUzcDCl9JJC8bzMtZ0wcTuOm89dG4FPjAOHOesMfmoChYVQ3eg5fHafdhxFrQIxQ==' }
const NOTO_SC = { name: '@fontsource/noto-sans-sc', version: '5.3.1', integrity: 'sha512-YxZ/VWAWo9FWzH08Q6fGTzIW6vYNP2TMhUFCnfhlimbhdXnWrxJLrzX3KWt2FKnV0s8XiM5vjpGHQiyFRlTj0w==' }

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('')

// The twelve signs with the text presentation selector, the planets, the nodes, the asteroids and Lilith, the
// Part of Fortune.
const SYMBOLS = `${range(0x2648, 0x2653)}\uFE0E\u2609\u263D\u263F\u2640${range(0x2642, 0x2647)}\u260A\u260B${range(0x26B3, 0x26B8)}\u2297`

const SIGNS = '白羊金牛双子巨蟹狮子处女天秤天蝎射手摩羯水瓶双鱼座'
const BODIES = '太阳月亮水星金星火星木星土星天王星海王星冥王星上升中天天顶下降天底宿命点东升北交南交莉莉丝凯龙谷神智神婚神灶神福点'
const WORDS = '法达主限子限宫位逆行顺行本命天象行运次限三限月返日返日弧年月日时分'
const TEXT = `${range(0x20, 0x7E)}°′″·–—${SIGNS}${BODIES}${WORDS}`

const root = fileURLToPath(new URL('..', import.meta.url))

async function writeSubset(source, text, target) {
  const font = await subsetFont(readFileSync(source), text, { targetFormat: 'woff2' })
  const held = new Set(new Face(new Blob(await subsetFont(readFileSync(source), text, { targetFormat: 'truetype' }))).collectUnicodes())
  const missing = [...new Set(text)].filter(char => !held.has(char.codePointAt(0)))
  if (missing.length)
    throw new Error(`${source} lacks ${missing.map(char => `U+${char.codePointAt(0).toString(16).toUpperCase()}`).join(', ')}`)
  writeFileSync(join(root, target), font)
  console.log(`wrote ${target}: ${[...new Set(text)].length} characters, ${font.length} bytes`)
}

mkdirSync(join(root, 'public/licenses'), { recursive: true })
const dejavu = fetchPackage(DEJAVU, ['LICENSE', 'files/dejavu-sans-latin-400-normal.woff2'], 'gen-chart-fonts')
await writeSubset(join(dejavu, 'files/dejavu-sans-latin-400-normal.woff2'), SYMBOLS, 'src/assets/fonts/chart-symbols.woff2')
copyFileSync(join(dejavu, 'LICENSE'), join(root, 'public/licenses/dejavu-sans.txt'))
const notoSc = fetchPackage(NOTO_SC, ['LICENSE', 'files/noto-sans-sc-chinese-simplified-400-normal.woff2'], 'gen-chart-fonts')
await writeSubset(join(notoSc, 'files/noto-sans-sc-chinese-simplified-400-normal.woff2'), TEXT, 'src/assets/fonts/chart-text.woff2')
copyFileSync(join(notoSc, 'LICENSE'), join(root, 'public/licenses/noto-sans-sc.txt'))
