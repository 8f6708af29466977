// Path helpers for the divination pictures: absolute path data only, so a shape can be moved, scaled and turned
// as numbers before it is written, and every file stays a handful of plain paths.

export const num = value => String(Math.round(value * 100) / 100)

const TOKENS = /[A-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/gi

/**
 * Moves, turns (degrees, clockwise on screen) and scales absolute path data (M L H V C S Q T A Z).
 * `mirror` flips it left to right about x = 0 before the rest. Arcs keep their radii in proportion.
 */
export function place(d, { x = 0, y = 0, scale = 1, turn = 0, mirror = false } = {}) {
  const angle = (turn * Math.PI) / 180
  const cos = Math.cos(angle)
  const sin = Math.sin(angle)
  const point = (px, py) => {
    const mx = mirror ? -px : px
    return [num((mx * cos - py * sin) * scale + x), num((mx * sin + py * cos) * scale + y)]
  }
  const tokens = d.match(TOKENS) ?? []
  const out = []
  let command = ''
  let index = 0
  let current = [0, 0]
  let start = [0, 0]
  const next = () => Number(tokens[index++])
  while (index < tokens.length) {
    if (/[a-z]/i.test(tokens[index])) {
      command = tokens[index++]
      if (command !== command.toUpperCase())
        throw new Error(`relative command ${command} in ${d}`)
      if (command === 'Z') {
        out.push('Z')
        current = start
        continue
      }
    }
    if (command === 'H' || command === 'V') {
      const value = next()
      current = command === 'H' ? [value, current[1]] : [current[0], value]
      out.push('L', ...point(...current))
    }
    else if (command === 'A') {
      const [rx, ry, rotation, large, sweep] = [next(), next(), next(), next(), next()]
      current = [next(), next()]
      out.push('A', num(rx * scale), num(ry * scale), num(rotation + turn), large, mirror ? 1 - sweep : sweep, ...point(...current))
    }
    else {
      const pairs = { M: 1, L: 1, T: 1, Q: 2, S: 2, C: 3 }[command]
      if (!pairs)
        throw new Error(`unknown command ${command} in ${d}`)
      out.push(command)
      for (let pair = 0; pair < pairs; pair++) {
        const p = [next(), next()]
        out.push(...point(...p))
        if (pair === pairs - 1)
          current = p
      }
      if (command === 'M') {
        start = current
        command = 'L' // further pairs after M are lines
      }
    }
  }
  return out.join(' ').replace(/ ?([A-Z]) ?/g, '$1').replace(/ -/g, '-')
}

export const circle = (cx, cy, r) => `M${num(cx - r)} ${num(cy)}A${num(r)} ${num(r)} 0 1 0 ${num(cx + r)} ${num(cy)}A${num(r)} ${num(r)} 0 1 0 ${num(cx - r)} ${num(cy)}Z`
export const ellipse = (cx, cy, rx, ry) => `M${num(cx - rx)} ${num(cy)}A${num(rx)} ${num(ry)} 0 1 0 ${num(cx + rx)} ${num(cy)}A${num(rx)} ${num(ry)} 0 1 0 ${num(cx - rx)} ${num(cy)}Z`
export const rect = (x, y, w, h) => `M${num(x)} ${num(y)}H${num(x + w)}V${num(y + h)}H${num(x)}Z`
export const line = (x1, y1, x2, y2) => `M${num(x1)} ${num(y1)}L${num(x2)} ${num(y2)}`

/** Points around a centre, the first at `start` degrees (0 = right, clockwise on screen). */
export function around(cx, cy, r, count, start = -90) {
  return Array.from({ length: count }, (_, k) => {
    const angle = ((start + (360 / count) * k) * Math.PI) / 180
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)]
  })
}

export const polygon = points => `M${points.map(([px, py]) => `${num(px)} ${num(py)}`).join('L')}Z`

/** A star of `points` tips between the radii `outer` and `inner`, one tip straight up. */
export function star(cx, cy, outer, inner, points = 5, start = -90) {
  const tips = around(cx, cy, outer, points, start)
  const dips = around(cx, cy, inner, points, start + 180 / points)
  return polygon(tips.flatMap((tip, k) => [tip, dips[k]]))
}

/** A four-pointed sparkle with curved sides. */
export function sparkle(cx, cy, r) {
  const k = r * 0.16
  return `M${num(cx)} ${num(cy - r)}Q${num(cx + k)} ${num(cy - k)} ${num(cx + r)} ${num(cy)}Q${num(cx + k)} ${num(cy + k)} ${num(cx)} ${num(cy + r)}Q${num(cx - k)} ${num(cy + k)} ${num(cx - r)} ${num(cy)}Q${num(cx - k)} ${num(cy - k)} ${num(cx)} ${num(cy - r)}Z`
}

/** Straight rays between two radii. */
export function rays(cx, cy, r1, r2, count, start = -90) {
  const inner = around(cx, cy, r1, count, start)
  const outer = around(cx, cy, r2, count, start)
  return inner.map(([x1, y1], k) => line(x1, y1, outer[k][0], outer[k][1])).join('')
}

/** Rays spread evenly from `from` to `to` degrees, both ends included (a rising sun's). */
export function fanRays(cx, cy, r1, r2, count, from, to) {
  return Array.from({ length: count }, (_, k) => {
    const angle = ((from + ((to - from) * k) / (count - 1)) * Math.PI) / 180
    return line(cx + r1 * Math.cos(angle), cy + r1 * Math.sin(angle), cx + r2 * Math.cos(angle), cy + r2 * Math.sin(angle))
  }).join('')
}

/** A pentagram drawn as one line through every second tip; `down` points it downwards. */
export function pentagram(cx, cy, r, down = false) {
  const tips = around(cx, cy, r, 5, down ? 90 : -90)
  return polygon([0, 2, 4, 1, 3].map(k => tips[k]))
}

/** The lemniscate, `a` its half width, `b` its half height. */
export function infinity(cx, cy, a, b) {
  const p = (dx, dy) => `${num(cx + dx)} ${num(cy + dy)}`
  return `M${p(0, 0)}C${p(a * 0.35, -b * 1.3)} ${p(a, -b * 1.3)} ${p(a, 0)}C${p(a, b * 1.3)} ${p(a * 0.35, b * 1.3)} ${p(0, 0)}C${p(-a * 0.35, -b * 1.3)} ${p(-a, -b * 1.3)} ${p(-a, 0)}C${p(-a, b * 1.3)} ${p(-a * 0.35, b * 1.3)} ${p(0, 0)}Z`
}

/** A heart whose point is at the bottom; `s` 1 is 40 units wide. */
export function heart(cx, cy, s = 1) {
  return place('M0 18C-12 10-20 2-20-6C-20-13-14-17-9-17C-5-17-2-15 0-11C2-15 5-17 9-17C14-17 20-13 20-6C20 2 12 10 0 18Z', { x: cx, y: cy, scale: s })
}

/** A five-petalled flower: petals as circles round a centre. */
export const flowerPetals = (cx, cy, r) => around(cx, cy, r * 0.55, 5).map(([px, py]) => circle(px, py, r * 0.48)).join('')

/** A leaf pointing along `turn` degrees from its stalk at (x, y). */
export const leaf = (x, y, length, turn) => place(`M0 0Q${length * 0.5} ${-length * 0.32} ${length} 0Q${length * 0.5} ${length * 0.32} 0 0Z`, { x, y, turn })

/** A scalloped ring of `count` lobes round a circle of radius r (a mane, a cloud, a wreath). */
export function scallops(cx, cy, r, count, depth = 0.55) {
  const points = around(cx, cy, r, count)
  const lobe = ((2 * Math.PI * r) / count) * depth
  return `M${num(points[0][0])} ${num(points[0][1])}${points.map((_, k) => {
    const [px, py] = points[(k + 1) % count]
    return `A${num(lobe)} ${num(lobe)} 0 0 1 ${num(px)} ${num(py)}`
  }).join('')}Z`
}

/** Roman and Arabic numerals as strokes on a line 10 high: [width, path]. */
const GLYPHS = {
  I: [0, 'M0 0V10'],
  V: [6.4, 'M0 0L3.2 10L6.4 0'],
  X: [6.4, 'M0 0L6.4 10M6.4 0L0 10'],
  0: [6, 'M3 0C1.2 0 0 2.2 0 5C0 7.8 1.2 10 3 10C4.8 10 6 7.8 6 5C6 2.2 4.8 0 3 0Z'],
  1: [3.4, 'M0 2.2L3.4 0V10M0.6 10H5.8'],
  2: [6, 'M0.3 2.3C0.9 0.8 2 0 3.3 0C4.9 0 5.9 1.1 5.9 2.6C5.9 5.4 0.2 7.6 0.2 10H6'],
  3: [6, 'M0.5 1C1.3 0.3 2.2 0 3.2 0C4.8 0 5.8 1 5.8 2.4C5.8 3.9 4.6 4.8 2.8 4.8C4.8 4.8 6 5.9 6 7.4C6 9 4.8 10 3 10C1.8 10 0.8 9.5 0 8.7'],
}

/** A numeral centred on (cx, cy), `height` high. */
export function numeral(text, cx, cy, height, gap = 2.4) {
  const glyphs = [...text].map(char => GLYPHS[char])
  const width = glyphs.reduce((sum, [w]) => sum + w, 0) + gap * (glyphs.length - 1)
  const scale = height / 10
  let left = cx - (width * scale) / 2
  return glyphs.map(([w, d]) => {
    const placed = place(d, { x: left, y: cy - height / 2, scale })
    left += (w + gap) * scale
    return placed
  }).join('')
}

export function roman(n) {
  const parts = [[10, 'X'], [9, 'IX'], [5, 'V'], [4, 'IV'], [1, 'I']]
  let out = ''
  for (const [value, text] of parts) {
    while (n >= value) {
      out += text
      n -= value
    }
  }
  return out || '0'
}
