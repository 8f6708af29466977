// The emblems of the wisdom cards. Each is a set of layers of path data on its own grid (100 units for the major
// arcana, 24 for the suit signs and court marks): `soft` (a translucent wash), `fill` (solid), `stroke` (the main
// line), `thin` (a finer line), `accent` (small light fills) and `dots` (a dotted line, for chains and streams).
import { around, circle, ellipse, fanRays, flowerPetals, heart, infinity, leaf, num, pentagram, place, polygon, rays, rect, scallops, sparkle, star } from './paths.mjs'

const join = (...parts) => parts.filter(Boolean).join('')

// --- small shapes shared by several cards --------------------------------------------------------------

/** A cup on the 24 grid (bowl, stem, foot). */
const CUP = {
  soft: 'M5 3H19C19 9.5 16 12.5 12 12.5C8 12.5 5 9.5 5 3Z',
  stroke: 'M5 3H19C19 9.5 16 12.5 12 12.5C8 12.5 5 9.5 5 3ZM12 12.5V18.5M7.5 21H16.5C16.5 19.2 14.6 18.5 12 18.5C9.4 18.5 7.5 19.2 7.5 21Z',
  accent: 'M7.4 5H9.2C9.4 7.6 10.2 9.4 11.6 10.6C9.1 10.2 7.6 8 7.4 5Z',
}
const WAND = {
  stroke: 'M12 2V21',
  fill: join(circle(12, 21.6, 1.6), circle(12, 2, 1.2), leaf(12.6, 6, 5, -30), leaf(11.4, 10.5, 5, 210), leaf(12.6, 15, 4.4, -25)),
}
const SWORD = {
  soft: 'M12 1L14.2 3.8V15H9.8V3.8Z',
  stroke: 'M12 1L14.2 3.8V15H9.8V3.8ZM6.3 15H17.7M12 15V19.6',
  thin: 'M12 4V13.5',
  fill: circle(12, 21.2, 1.7),
}
const PENTACLE = {
  soft: circle(12, 12, 10),
  stroke: circle(12, 12, 10),
  thin: pentagram(12, 12.4, 7.6),
}

export const SUITS = { wands: WAND, cups: CUP, swords: SWORD, pentacles: PENTACLE }

/** Marks of the court cards on the 24 grid, drawn above the suit sign. */
export const COURTS = {
  page: { // a feathered cap
    soft: 'M3.5 17C3.5 11 7.5 8 12.5 8C17.5 8 20.5 11.5 20.5 17Z',
    stroke: 'M3.5 17C3.5 11 7.5 8 12.5 8C17.5 8 20.5 11.5 20.5 17ZM2 17H22',
    fill: 'M15.5 8.6C16.8 4.2 20 1.4 23 1.2C21.6 3.2 20.2 5.8 17.4 9.4Z',
    accent: circle(9, 13.4, 1.1),
  },
  knight: { // a horse's head
    soft: 'M7 22V17.5C7 14.5 9 12.6 10.5 11.4L6.4 10.6C4.6 10.2 4 8.2 5.4 6.8L11.6 2.6L12.6 0.6L14.6 2.6C18.8 4 20.6 8.6 20.2 12.8C19.9 16.2 18 18.2 18 22Z',
    stroke: 'M7 22V17.5C7 14.5 9 12.6 10.5 11.4L6.4 10.6C4.6 10.2 4 8.2 5.4 6.8L11.6 2.6L12.6 0.6L14.6 2.6C18.8 4 20.6 8.6 20.2 12.8C19.9 16.2 18 18.2 18 22ZM5.5 22H19.5',
    thin: 'M14.6 2.6C16.4 5.6 17.4 8.6 17 12.4',
    fill: circle(11.2, 6.6, 1),
  },
  queen: { // a crown of rounded points with pearls
    soft: 'M3.5 19.5L4.5 9L8.6 13.6L12 7L15.4 13.6L19.5 9L20.5 19.5Z',
    stroke: 'M3.5 19.5L4.5 9L8.6 13.6L12 7L15.4 13.6L19.5 9L20.5 19.5ZM3.5 16.6H20.5',
    fill: join(circle(4.5, 7.4, 1.5), circle(12, 5.2, 1.6), circle(19.5, 7.4, 1.5)),
    accent: join(circle(8.4, 18.1, 0.8), circle(12, 18.1, 0.8), circle(15.6, 18.1, 0.8)),
  },
  king: { // a crown of three points under a cross
    soft: 'M3 21V9L8 13.4L12 6.5L16 13.4L21 9V21Z',
    stroke: 'M3 21V9L8 13.4L12 6.5L16 13.4L21 9V21ZM3 17H21M12 6.5V1.2M9.8 3.2H14.2',
    accent: join(circle(7.6, 19, 1), circle(12, 19, 1), circle(16.4, 19, 1)),
  },
}

// --- the major arcana, on the 100 grid -----------------------------------------------------------------

function cupAt(x, y, scale, turn = 0) {
  return {
    soft: place(CUP.soft, { x, y, scale, turn }),
    stroke: place(CUP.stroke, { x, y, scale, turn }),
  }
}

/** A key from its bow at (x1, y1) to its bit at (x2, y2). */
function key(x1, y1, x2, y2) {
  const length = Math.hypot(x2 - x1, y2 - y1)
  const turn = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI
  const at = d => place(d, { x: x1, y: y1, turn })
  return {
    stroke: join(at(circle(0, 0, 5.5)), at(`M5.5 0H${length}M${length - 1} 0V6M${length - 7} 0V5`)),
    soft: at(circle(0, 0, 5.5)),
  }
}

/** A small person: head, body and arms; `arms` "up" or "down". */
function person(x, y, arms = 'down') {
  const armPath = arms === 'up' ? `M${x - 8} ${y - 2}L${x} ${y + 8}L${x + 8} ${y - 2}` : `M${x - 7} ${y + 18}L${x} ${y + 8}L${x + 7} ${y + 18}`
  return { stroke: join(circle(x, y, 4), `M${x} ${y + 4}V${y + 22}`, armPath) }
}

/** A simple tower with battlements; (x, y) is its top left. */
function tower(x, y, width, height) {
  const step = width / 5
  const top = `M${x} ${y}V${y - 5}H${x + step}V${y - 2.5}H${x + 2 * step}V${y - 5}H${x + 3 * step}V${y - 2.5}H${x + 4 * step}V${y - 5}H${x + width}V${y}`
  return {
    soft: rect(x, y, width, height),
    stroke: join(top, `M${x} ${y}V${y + height}M${x + width} ${y}V${y + height}`),
    accent: rect(x + width / 2 - 1.6, y + 6, 3.2, 5),
  }
}

/** Layers merged in order. */
function merge(...sets) {
  const out = {}
  for (const set of sets) {
    for (const [layer, d] of Object.entries(set))
      out[layer] = (out[layer] ?? '') + d
  }
  return out
}

const sunburst = (cx, cy, r, count = 12) => ({ soft: circle(cx, cy, r), stroke: circle(cx, cy, r), thin: rays(cx, cy, r + 3.5, r + 8.5, count) })

function wheat(x, y, turn) {
  const grains = [0, 1, 2, 3].flatMap(k => [leaf(0, -8 - k * 5, 5, -125), leaf(0, -8 - k * 5, 5, -55)])
  const head = place(`M0 0V-30`, { x, y, turn })
  return { thin: head, fill: grains.map(d => place(d, { x, y, turn })).join('') }
}

// A cloud of uneven bumps over a flat foot.
/** A trumpet from (x, y) along `turn` degrees, its bell at the far end and a banner with a cross under its tube. */
function trumpet(x, y, turn, scale) {
  const at = d => place(d, { x, y, turn, scale })
  const angle = (turn * Math.PI) / 180
  const along = t => [x + Math.cos(angle) * t * scale, y + Math.sin(angle) * t * scale]
  const [[ax, ay], [bx, by]] = [along(6), along(20)]
  const drop = 16
  const banner = `M${num(ax)} ${num(ay)}L${num(bx)} ${num(by)}V${num(by + drop)}L${num(ax)} ${num(ay + drop)}Z`
  const [cx, cy] = [(ax + bx) / 2, (ay + by) / 2 + drop / 2]
  return {
    soft: at('M0-2.2H24L36-8V8L24 2.2H0Z') + banner,
    stroke: at('M0-2.2H24L36-8V8L24 2.2H0Z') + banner,
    accent: place('M-1.1-5H1.1V-1.1H5V1.1H1.1V5H-1.1V1.1H-5V-1.1H-1.1Z', { x: cx, y: cy }),
  }
}

const CLOUD = 'M14 32A7 7 0 0 1 20 21A9 9 0 0 1 35 15A11 11 0 0 1 55 12A9 9 0 0 1 71 17A8 8 0 0 1 84 25A6 6 0 0 1 86 32Z'

export const MAJORS = [
  // 0 the Fool: a bundle on a stick at the cliff's edge under the sun, a white rose at his feet
  merge(
    sunburst(76, 20, 8, 10),
    { soft: 'M6 82H58L66 96H6Z', stroke: 'M6 82H58L66 96' },
    { stroke: 'M24 82L60 38' },
    { soft: 'M56 35C47 36 48 51 59 51C70 51 72 37 63 34Z', stroke: 'M56 35C47 36 48 51 59 51C70 51 72 37 63 34ZM56 35L59.5 30L63 34' },
    { accent: flowerPetals(20, 60, 7), fill: circle(20, 60, 1.8), thin: 'M20 66V82M20 74Q14 72 12 68' },
  ),
  // 1 the Magician: the lemniscate above a raised wand, a cup and a coin on the table
  merge(
    { stroke: infinity(50, 14, 13, 6) },
    { stroke: 'M50 30V70', fill: join(circle(50, 29, 3.2), circle(50, 71, 3.2)), thin: rays(50, 29, 6.5, 11.5, 8) },
    { stroke: 'M12 80H88M20 80V96M80 80V96' },
    cupAt(18, 59, 0.9),
    { soft: circle(72, 71, 7), stroke: circle(72, 71, 7), thin: pentagram(72, 71.4, 5.2) },
  ),
  // 2 the High Priestess: dark and light pillars, the triple moon, the scroll and a crescent
  merge(
    { fill: rect(16, 22, 11, 70), stroke: 'M12 20H31M12 94H31M69 20H88M69 94H88M73 22V92M84 22V92' },
    { fill: join(circle(50, 22, 6), 'M42 14A8 8 0 0 0 42 30A10 10 0 0 1 42 14Z', 'M58 14A8 8 0 0 1 58 30A10 10 0 0 0 58 14Z') },
    { soft: rect(38, 42, 24, 30), stroke: join('M35 42H65M35 72H65', 'M38 42V72M62 42V72'), thin: 'M42 50H58M42 55H58M42 60H58M42 65H53' },
    { fill: 'M38 80A12 12 0 0 0 62 80A12 8 0 0 1 38 80Z' },
  ),
  // 3 the Empress: a crown of stars over a heart that bears the sign of Venus, wheat at her feet
  merge(
    { fill: [-150, -120, -90, -60, -30].map(a => around(50, 46, 30, 1, a)[0]).map(([x, y]) => star(x, y, 3.8, 1.6)).join('') },
    { soft: heart(50, 60, 0.95), stroke: heart(50, 60, 0.95), thin: join(circle(50, 53, 5.5), 'M50 58.5V69M45.5 64H54.5') },
    wheat(16, 96, -12),
    wheat(84, 96, 12),
  ),
  // 4 the Emperor: a throne with ram's horns, a crown above an ankh
  merge(
    { soft: 'M26 92V38Q26 32 32 32H68Q74 32 74 38V92Z', stroke: 'M26 92V38Q26 32 32 32H68Q74 32 74 38V92M18 72H82M18 92H82' },
    { stroke: join('M26 34C14 34 14 18 25 18C33 18 33 28 27 28C23 28 23 23 27 23', 'M74 34C86 34 86 18 75 18C67 18 67 28 73 28C77 28 77 23 73 23') },
    { fill: 'M40 24L41 13L45.5 18L50 10L54.5 18L59 13L60 24Z' },
    { stroke: join(ellipse(50, 45, 5.5, 7.5), 'M40 56H60M50 52.5V84') },
  ),
  // 5 the Hierophant: the triple crown over crossed keys
  merge(
    { soft: 'M34 48C34 22 66 22 66 48Z', stroke: 'M34 48C34 22 66 22 66 48ZM31 48H69M50 23V9M45 14H55', thin: 'M35.5 40H64.5M38.5 32H61.5' },
    { accent: join(circle(42, 44, 1.4), circle(50, 44, 1.4), circle(58, 44, 1.4)) },
    key(28, 90, 70, 60),
    key(72, 90, 30, 60),
  ),
  // 6 the Lovers: two people under a radiant sun, a heart between them
  merge(
    sunburst(50, 20, 8, 12),
    person(30, 50),
    person(70, 50),
    { stroke: 'M18 94C18 76 23 68 30 68C37 68 42 76 42 94M58 94C58 76 63 68 70 68C77 68 82 76 82 94' },
    { fill: heart(50, 70, 0.32) },
  ),
  // 7 the Chariot: a starry canopy over the car, two wheels
  merge(
    { fill: star(50, 18, 7, 3, 8) },
    { stroke: 'M18 44Q50 28 82 44M24 41V68M76 41V68', accent: [30, 40, 50, 60, 70].map(x => star(x, 39 - (x === 50 ? 2.5 : x === 40 || x === 60 ? 1.8 : 0), 2.4, 1, 5)).join('') },
    { soft: rect(20, 64, 60, 20), stroke: rect(20, 64, 60, 20), fill: circle(50, 74, 3.6), thin: 'M46 74Q39 68 31 72M54 74Q61 68 69 72' },
    { stroke: join(circle(28, 88, 7.5), circle(72, 88, 7.5)), thin: join(rays(28, 88, 0, 7.5, 6), rays(72, 88, 0, 7.5, 6)) },
  ),
  // 8 Strength: a lion's head under the lemniscate
  merge(
    { stroke: infinity(50, 14, 12, 5.5) },
    { soft: scallops(50, 60, 27, 14, 0.62), stroke: scallops(50, 60, 27, 14, 0.62) },
    { soft: circle(50, 61, 16), stroke: circle(50, 61, 16) },
    { fill: join(circle(43.5, 57, 2.2), circle(56.5, 57, 2.2), 'M45.5 64.5H54.5L50 70Z'), thin: 'M50 70V73M44 74.5Q50 79 56 74.5' },
  ),
  // 9 the Hermit: a staff and a lantern with a six-pointed star, a mountain below
  merge(
    { stroke: 'M32 10L27 94' },
    { stroke: 'M31 24Q48 18 62 24V32' },
    { fill: 'M55 36H69L66 32H58Z M56 62H68L65 67H59Z', soft: 'M54 37H70L72 49.5L70 62H54L52 49.5Z', stroke: 'M54 37H70L72 49.5L70 62H54L52 49.5Z' },
    { accent: join(polygon(around(62, 49.5, 7, 3)), polygon(around(62, 49.5, 7, 3, 90))) },
    { thin: rays(62, 49.5, 17, 22, 10) },
    { soft: 'M40 96L58 76L68 86L76 78L94 96Z', stroke: 'M40 96L58 76L68 86L76 78L94 96' },
  ),
  // 10 the Wheel of Fortune: a wheel of eight spokes
  merge(
    { stroke: join(circle(50, 52, 34), circle(50, 52, 9)), thin: circle(50, 52, 25), soft: circle(50, 52, 9) },
    { stroke: rays(50, 52, 9, 25, 8, -67.5) },
    { fill: around(50, 52, 29.5, 8, -90).map(([x, y]) => circle(x, y, 2)).join('') },
    { accent: join(sparkle(12, 12, 5), sparkle(88, 12, 5), sparkle(12, 92, 5), sparkle(88, 92, 5)) },
  ),
  // 11 Justice: a sword held upright through a balance
  merge(
    { soft: 'M50 6L54 12V70H46V12Z', stroke: 'M50 6L54 12V70H46V12ZM38 70H62M50 70V80', fill: circle(50, 83, 3) },
    { stroke: 'M18 30H82', thin: 'M22 30L12 56M22 30L32 56M78 30L68 56M78 30L88 56' },
    { soft: 'M9 56Q22 68 35 56Z M65 56Q78 68 91 56Z', stroke: 'M9 56Q22 68 35 56Z M65 56Q78 68 91 56Z' },
    { stroke: 'M30 94H70' },
  ),
  // 12 the Hanged Man: upside down from a beam, one leg crossed, a halo round his head
  merge(
    { stroke: 'M14 12H86M20 12V94M80 12V94', fill: join(leaf(20, 40, 7, 200), leaf(20, 62, 7, -20), leaf(80, 34, 7, -20), leaf(80, 58, 7, 200)) },
    { thin: 'M50 12V24' },
    { stroke: 'M50 24V46M50 46L61 39L51 31M50 46V66', thin: 'M50 64L40 54L49 48M50 64L60 54L51 48' },
    { stroke: circle(50, 73, 6), thin: join(circle(50, 74, 11.5), rays(50, 74, 14, 18, 10, 90)) },
  ),
  // 13 Death: a banner with the white rose, a sun rising between two towers
  merge(
    { stroke: 'M26 8V94' },
    { soft: 'M26 12H80Q72 28 80 44H26Z', stroke: 'M26 12H80Q72 28 80 44H26Z' },
    { accent: flowerPetals(50, 28, 9), fill: circle(50, 28, 2.4) },
    tower(38, 72, 10, 22),
    tower(70, 72, 10, 22),
    { accent: 'M50 94A9 9 0 0 1 68 94Z', thin: fanRays(59, 94, 12, 16, 5, -160, -20), stroke: 'M8 94H92' },
  ),
  // 14 Temperance: water poured from one cup into another above a path that leads to the sun
  merge(
    cupAt(12, 18, 1.3, -38),
    cupAt(60, 44, 1.3, 16),
    { dots: 'M35 21C52 20 64 30 69 44' },
    { thin: fanRays(50, 92, 15, 21, 7, -165, -15), fill: 'M38 92A12 12 0 0 1 62 92Z' },
    { stroke: 'M8 94L28 80L40 88M60 88L72 80L92 94', soft: 'M8 94L28 80L40 88L60 88L72 80L92 94Z' },
  ),
  // 15 the Devil: an inverted pentagram above a horned head, chains from the plinth
  merge(
    { stroke: circle(50, 18, 12), thin: pentagram(50, 18, 10.5, true) },
    { fill: 'M35 46Q26 36 31 26Q37 35 42 40Z M65 46Q74 36 69 26Q63 35 58 40Z' },
    { soft: 'M36 41Q50 35 64 41L60 60Q50 67 40 60Z', stroke: 'M36 41Q50 35 64 41L60 60Q50 67 40 60Z' },
    { fill: 'M41 48L48 50L47 53Z M59 48L52 50L53 53Z', thin: 'M45 58Q50 55 55 58' },
    { soft: rect(36, 72, 28, 10), stroke: rect(36, 72, 28, 10) },
    { dots: 'M40 82Q30 88 22 96M60 82Q70 88 78 96' },
    { stroke: join(circle(20, 94, 3), circle(80, 94, 3)) },
  ),
  // 16 the Tower: struck by lightning, its crown thrown off, flames from the windows
  merge(
    { soft: 'M36 94L39 44H61L64 94Z', stroke: 'M36 94L39 44H61L64 94ZM36 44V36H41.5V40H47.2V36H52.8V40H58.5V36H64V44' },
    { accent: join(rect(47.5, 54, 5, 8), rect(42, 72, 5, 8), rect(53, 72, 5, 8)) },
    { fill: place('M-9 5L-8-5L-4 0L0-7L4 0L8-5L9 5Z', { x: 80, y: 40, turn: 35 }) },
    { accent: 'M86 4L64 24L73 26L54 40L82 20L72 18L92 4Z' },
    { fill: 'M31 58Q26 50 32 43Q32 50 35.5 53Z M69 66Q75 59 70 51Q71 59 65.5 62Z' },
    { accent: join(circle(24, 30, 1.8), circle(18, 66, 1.5), circle(84, 62, 1.5), circle(86, 82, 1.8), circle(30, 80, 1.4)) },
    { stroke: 'M10 94H90' },
  ),
  // 17 the Star: a great star among seven small ones, water poured into a pool
  merge(
    { fill: star(50, 24, 17, 6, 8) },
    { accent: [[16, 12], [84, 12], [12, 36], [88, 36], [24, 52], [76, 52], [50, 52]].map(([x, y]) => star(x, y, 5, 1.9, 8)).join('') },
    { soft: 'M30 62Q27 80 38 82Q49 80 46 62Z', stroke: 'M30 62Q27 80 38 82Q49 80 46 62ZM31 62H45M45 65L52 62' },
    { dots: 'M52 63Q62 66 63 84' },
    { stroke: 'M8 88Q18 84 28 88T48 88T68 88T92 88', thin: 'M18 94Q28 90 38 94T58 94T82 94' },
  ),
  // 18 the Moon: a moon with its face and rays, two towers and a winding path
  merge(
    { soft: circle(50, 26, 15), stroke: circle(50, 26, 15), fill: 'M52 15A11 11 0 1 0 52 37A13 13 0 0 1 52 15Z' },
    { thin: rays(50, 26, 18.5, 24, 16) },
    { accent: [[36, 50], [50, 54], [64, 50]].map(([x, y]) => `M${x} ${y - 4}Q${x + 3} ${y} ${x} ${y + 2}Q${x - 3} ${y} ${x} ${y - 4}Z`).join('') },
    tower(8, 62, 13, 32),
    tower(79, 62, 13, 32),
    { thin: 'M50 94Q38 84 50 76Q60 68 50 60' },
    { stroke: 'M28 92Q36 88 44 92M56 92Q64 88 72 92' },
  ),
  // 19 the Sun: a smiling sun with long and short rays, sunflowers over a wall
  merge(
    { soft: circle(50, 38, 18), stroke: circle(50, 38, 18) },
    { stroke: rays(50, 38, 22, 32, 8), thin: rays(50, 38, 22, 27, 8, -67.5) },
    { fill: join(circle(43.5, 35, 2), circle(56.5, 35, 2)), thin: 'M43 43Q50 49 57 43' },
    { accent: join(flowerPetals(22, 80, 10), flowerPetals(78, 80, 10)), fill: join(circle(22, 80, 3.2), circle(78, 80, 3.2)) },
    { stroke: 'M8 94H92', thin: 'M22 86V94M78 86V94' },
  ),
  // 20 Judgement: a trumpet from the clouds with its banner, three people rising
  merge(
    { soft: place(CLOUD, { y: -8 }), stroke: place(CLOUD, { y: -8 }) },
    trumpet(76, 26, 150, 1.35),
    person(22, 78, 'up'),
    person(50, 80, 'up'),
    person(78, 78, 'up'),
    { stroke: 'M8 98H92' },
  ),
  // 21 the World: a laurel wreath tied with ribbons, a star within, four sparkles in the corners
  merge(
    { thin: ellipse(50, 52, 26, 36) },
    { fill: Array.from({ length: 18 }, (_, k) => {
      const t = (k / 18) * 2 * Math.PI
      const x = 50 + 26 * Math.cos(t)
      const y = 52 + 36 * Math.sin(t)
      const tangent = (Math.atan2(36 * Math.cos(t), -26 * Math.sin(t)) * 180) / Math.PI
      return leaf(x, y, 7, tangent + 30)
    }).join('') },
    { stroke: 'M43 12L57 20M57 12L43 20M43 84L57 92M57 84L43 92' },
    { fill: star(50, 52, 13, 4.5, 4), accent: star(50, 52, 5, 2, 4, -45) },
    { accent: join(sparkle(12, 12, 5), sparkle(88, 12, 5), sparkle(12, 92, 5), sparkle(88, 92, 5)) },
  ),
]
