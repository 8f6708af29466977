/*
 * Turns a short path into an SVG or a JSON animation, computed in memory with no files read. The
 * path is split into kind, name and extension, and the kind selects the drawing function. Colours
 * and other variations come from a hash of the name, so the same path yields the same picture on
 * every request and nothing has to be stored. The address builder and the path reader share one
 * format and must change together.
 */
import { hashText } from './random'

/**
 * Pictures that the seed data point at, drawn on request under "<picture host>/seed/": avatars, emotion
 * faces with their animations, covers and the upload placeholder. No text in them, so
 * they look the same without CJK fonts.
 */
export interface SeedPicture { body: string, type: string }

/**
 * `seedPicture` gets its kind as plain text from the path, so the compiler won't notice a kind
 * added here without a case in its switch; such a picture would come back undefined.
 */
export type SeedKind = 'avatar' | 'emotion' | 'cover' | 'upload'

/** The address of a drawn picture, as `seedPicture` reads it back: "<picture host>/seed/<kind>/<name>.svg". */
export const seedPictureUrl = (imageHost: string, kind: SeedKind, name: string) => `${imageHost}/seed/${kind}/${name}.svg`

/**
 * The viewBox equals the pixel size, so shapes are placed in plain pixels. A drawing that isn't
 * 200 by 200 must pass its own size, or its shapes are cut off.
 */
function svg(body: string, width = 200, height = 200) {
  return {
    type: 'image/svg+xml',
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`,
  }
}

/**
 * The hash is unsigned, so the remainder is a hue from 0 to 359.
 */
const hueOf = (name: string) => hashText(name) % 360

/**
 * The second colour lies `shift` degrees further round the wheel and wraps: hue 340 with shift 40
 * ends at 20. Shapes use the gradient through `url(#id)`, so the id given here must match their
 * fill.
 */
function gradient(id: string, hue: number, shift = 40) {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,68%)"/><stop offset="1" stop-color="hsl(${(hue + shift) % 360},65%,45%)"/></linearGradient></defs>`
}

function avatar(name: string) {
  const hue = hueOf(name)
  return svg(`${gradient('g', hue)}<rect width="200" height="200" fill="url(#g)"/><circle cx="100" cy="82" r="38" fill="hsl(${hue},40%,94%)"/><path d="M34 200c6-46 34-70 66-70s60 24 66 70z" fill="hsl(${hue},40%,94%)"/>`)
}

function face(name: string) {
  const seed = hashText(name)
  const hue = seed % 360
  const mood = (seed >> 4) % 3 // 0 smile, 1 flat, 2 frown
  const mouth = ['M66 124q34 30 68 0', 'M68 128h64', 'M66 136q34-26 68 0'][mood]
  return svg(`<circle cx="100" cy="100" r="92" fill="hsl(${hue},80%,72%)"/><circle cx="72" cy="84" r="10" fill="#3b3355"/><circle cx="128" cy="84" r="10" fill="#3b3355"/><path d="${mouth}" stroke="#3b3355" stroke-width="8" fill="none" stroke-linecap="round"/>`)
}

/** A one-second pulsing disc: a valid animation for the vector player. */
function faceAnimation(name: string) {
  // Colour channels in the animation run from 0 to 1, hence the division: hue 90 becomes 0.25.
  const hue = hueOf(name) / 360
  // A keyframe at frame `t` with scale `s` in percent, plus the easing towards the next one. The
  // last keyframe is written out without easing, as none follows it; it returns to 100, so a loop
  // has no jump.
  const scale = (t: number, s: number) => ({ t, s: [s, s, 100], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } })
  const layer = {
    ddd: 0,
    ind: 1,
    ty: 4,
    nm: 'face',
    sr: 1,
    ks: { o: { a: 0, k: 100 }, r: { a: 0, k: 0 }, p: { a: 0, k: [100, 100, 0] }, a: { a: 0, k: [0, 0, 0] }, s: { a: 1, k: [scale(0, 100), scale(15, 110), { t: 30, s: [100, 100, 100] }] } },
    ao: 0,
    shapes: [{ ty: 'gr', it: [
      { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [160, 160] }, d: 1 },
      { ty: 'fl', c: { a: 0, k: [hue, 0.7, 0.5, 1] }, o: { a: 0, k: 100 }, r: 1 },
      { ty: 'tr', p: { a: 0, k: [0, 0] }, a: { a: 0, k: [0, 0] }, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } },
    ] }],
    ip: 0,
    op: 30,
    st: 0,
    bm: 0,
  }
  // 30 frames at 30 a second make the one second. The layer's own `op` is 30 too; lengthening only
  // one of them would leave the disc missing or cut short.
  return { type: 'application/json', body: JSON.stringify({ v: '5.7.4', fr: 30, ip: 0, op: 30, w: 200, h: 200, nm: name, ddd: 0, assets: [], layers: [layer] }) }
}

function cover(name: string) {
  const hue = hueOf(name)
  // A suffix gives the dots a hash of their own, so covers that share a hue can still differ in
  // their dots.
  const seed = hashText(`${name}:stars`)
  const dots = Array.from({ length: 14 }, (_, i) => {
    const x = (seed >> (i % 16)) % 400
    // The factor is at most 16, so the product stays below 2^36 and is exact; y lands between 0
    // and 299, inside the cover's height.
    const y = (seed * (i + 3)) % 300
    return `<circle cx="${x}" cy="${y}" r="${1 + i % 3}" fill="#fff" opacity="0.8"/>`
  }).join('')
  return svg(`${gradient('g', hue, 70)}<rect width="400" height="300" fill="url(#g)"/>${dots}<circle cx="300" cy="90" r="46" fill="#fff" opacity="0.25"/><path d="M0 240q100-60 200 0t200 0v60H0z" fill="#000" opacity="0.18"/>`, 400, 300)
}

/**
 * Takes no name: every upload path gets the same picture.
 */
function uploadPlaceholder() {
  return svg(`<rect width="300" height="300" fill="#ece9f6"/><rect x="70" y="90" width="160" height="120" rx="12" fill="none" stroke="#9b8fd0" stroke-width="8"/><circle cx="120" cy="130" r="14" fill="#9b8fd0"/><path d="M82 198l44-44 30 30 22-22 40 36z" fill="#9b8fd0"/>`, 300, 300)
}

const NAME = /^[\w-]+$/

/** The picture for a path below "seed/", such as "avatar/10001.svg"; undefined when there is none. */
export function seedPicture(path: string): SeedPicture | undefined {
  // Exactly one slash is allowed, and the name may still hold dots here: "avatar/a.b.svg" matches
  // with the name "a.b", which the stricter NAME test then refuses.
  const match = /^([a-z]+)\/([^/]+)\.(svg|json)$/.exec(path)
  if (!match || !NAME.test(match[2]!))
    return undefined
  const [, kind, name, extension] = match as unknown as [string, string, string, string]
  // Only emotions have an animation, so "avatar/10001.json" has no picture. Past this point the
  // extension is svg.
  if (extension === 'json')
    return kind === 'emotion' ? faceAnimation(name) : undefined
  switch (kind) {
    case 'avatar': return avatar(name)
    case 'emotion': return face(name)
    case 'cover': return cover(name)
    case 'upload': return uploadPlaceholder()
    default: return undefined
  }
}
