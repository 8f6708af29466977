// Draws the healer chat's backgrounds and plays its melody (node scripts/gen-healing-art.mjs):
//   src/assets/images/ai/healing_bg.svg            the page's own background, shipped with the app
//   dev-backend/storage/ai/healing_bg.svg          the healer role's background on the picture host
//   dev-backend/storage/ai/healing_melody.mp3      the looping background melody on the picture host
// The melody is a soft synthesized pad (four chords, a few bell notes) whose every frequency is a whole number of
// cycles over the loop, so that its end meets its start; it is encoded to a small mono MP3 by the pure-JavaScript
// LAME port @breezystack/lamejs (LGPL-3.0), fetched with `npm pack` at a pinned version and integrity, used only
// here: nothing of it ships.
import { Buffer } from 'node:buffer'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { fetchPackage } from './npmPack.mjs'

const LAMEJS = { name: '@breezystack/lamejs', version: '1.2.7', integrity: 'sha512-6wc7ck65ctA75Hq7FYHTtTvGnYs6msgdxiSUICQ+A01nVOWg6rqouZB8IdyteRlfpYYiFovkf67dIeOgWIUzTA==' }

const root = fileURLToPath(new URL('..', import.meta.url))

function write(target, content) {
  const file = join(root, target)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, content)
  console.log(`wrote ${target}: ${content.length} bytes`)
}

// --- pictures -------------------------------------------------------------------------------------------

/** A small deterministic random source, so that every run draws the same stars. */
function random(seed) {
  let state = seed >>> 0
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0
    return state / 2 ** 32
  }
}

const round = value => Math.round(value * 10) / 10

/** A wave band across the picture: its crest at `y`, `amplitude` high, `waves` crests wide, filled down to the bottom. */
function band(y, amplitude, waves, phase, width, height) {
  const steps = 24
  const points = Array.from({ length: steps + 1 }, (_, i) => {
    const x = width * i / steps
    return `${round(x)},${round(y + amplitude * Math.sin(2 * Math.PI * (waves * i / steps + phase)))}`
  })
  return `M0,${height} L${points.join(' L')} L${width},${height} Z`
}

/**
 * A calm night-to-dawn scene for a chat: a soft sky, a low glowing moon, drifting light, layered hills and a lake;
 * the middle stays quiet, where the bubbles go.
 */
function scene({ sky, glow, moon, hills, lake, seed }) {
  const width = 750
  const height = 1624
  const rand = random(seed)
  const stars = Array.from({ length: 46 }, () => {
    const r = round(0.8 + rand() * 2)
    return `<circle cx="${round(rand() * width)}" cy="${round(rand() * 620)}" r="${r}" opacity="${round(0.25 + rand() * 0.6)}"/>`
  }).join('')
  const lights = Array.from({ length: 7 }, () => `<circle cx="${round(rand() * width)}" cy="${round(380 + rand() * 760)}" r="${round(40 + rand() * 90)}" opacity="${round(0.05 + rand() * 0.08)}"/>`).join('')
  const layers = hills.map((color, i) => `<path d="${band(1080 + i * 120, 36 - i * 6, 1.2 + i * 0.5, rand(), width, height)}" fill="${color}"/>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`
    + `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">${sky.map((color, i) => `<stop offset="${round(i / (sky.length - 1))}" stop-color="${color}"/>`).join('')}</linearGradient>`
    + `<radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${glow}" stop-opacity="0.75"/><stop offset="1" stop-color="${glow}" stop-opacity="0"/></radialGradient>`
    + `<linearGradient id="lake" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${lake[0]}"/><stop offset="1" stop-color="${lake[1]}"/></linearGradient>`
    + `<filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="24"/></filter></defs>`
    + `<rect width="${width}" height="${height}" fill="url(#sky)"/>`
    + `<g fill="#fff">${stars}</g>`
    + `<circle cx="560" cy="300" r="260" fill="url(#glow)"/><circle cx="560" cy="300" r="58" fill="${moon}"/>`
    + `<g fill="#fff" filter="url(#soft)">${lights}</g>`
    + `${layers}<rect y="1440" width="${width}" height="${height - 1440}" fill="url(#lake)"/>`
    + `<g stroke="#fff" stroke-linecap="round" opacity="0.28"><path d="M470 1500h180" stroke-width="5"/><path d="M500 1540h120" stroke-width="4"/><path d="M530 1576h60" stroke-width="3"/></g>`
    + `</svg>`
}

write('src/assets/images/ai/healing_bg.svg', scene({
  sky: ['#2b2f5e', '#4b4a86', '#8a78b6', '#e6b8c6', '#f7dccb'],
  glow: '#ffe9d2',
  moon: '#fff4e2',
  hills: ['#7d6aa8', '#5f5590', '#443f76'],
  lake: ['#3a3a6c', '#262650'],
  seed: 7,
}))
write('dev-backend/storage/ai/healing_bg.svg', scene({
  sky: ['#17324d', '#255a72', '#4f8d96', '#a9d1c4', '#f3e6c8'],
  glow: '#fff6da',
  moon: '#fffbee',
  hills: ['#3f7f86', '#2e6270', '#1f4656'],
  lake: ['#1d4152', '#12293a'],
  seed: 11,
}))

// --- melody ---------------------------------------------------------------------------------------------

const RATE = 22050
const LOOP_S = 16
const KBPS = 32
const samples = RATE * LOOP_S

/** A frequency moved to a whole number of cycles over the loop (at most 1/32 Hz off), so the loop has no seam. */
const looped = hz => Math.round(hz * LOOP_S) / LOOP_S
const note = midi => looped(440 * 2 ** ((midi - 69) / 12))

// Cmaj9, Am7, Fmaj7, G6: four seconds each; the last fades into the first across the loop point.
const CHORDS = [
  [48, 55, 59, 62, 64],
  [45, 52, 55, 60, 64],
  [41, 48, 52, 57, 60],
  [43, 50, 55, 59, 64],
]
// A few bell notes of the C major pentatonic over the pad: [second, midi note].
const BELLS = [[0.6, 76], [2.4, 79], [4.7, 74], [6.9, 72], [8.5, 76], [10.8, 81], [12.6, 79], [14.4, 74]]

const TAU = 2 * Math.PI
const chordLength = LOOP_S / CHORDS.length

/** Weight of chord `index` at time `t`: a raised cosine two chords wide, so neighbours cross-fade; cyclic. */
function chordWeight(index, t) {
  const centre = (index + 0.5) * chordLength
  let distance = Math.abs(t - centre)
  distance = Math.min(distance, LOOP_S - distance)
  return distance >= chordLength ? 0 : 0.5 + 0.5 * Math.cos(Math.PI * distance / chordLength)
}

const pcm = new Float32Array(samples)
for (let i = 0; i < samples; i++) {
  const t = i / RATE
  let value = 0
  CHORDS.forEach((chord, index) => {
    const weight = chordWeight(index, t)
    if (!weight)
      return
    for (const midi of chord) {
      const hz = note(midi)
      // two voices a few cents apart and a quiet octave: a slow, warm shimmer
      const detune = looped(hz * 1.004)
      value += weight * (Math.sin(TAU * hz * t) + 0.7 * Math.sin(TAU * detune * t) + 0.12 * Math.sin(TAU * 2 * hz * t)) / chord.length
    }
  })
  // a breath every chord, quietest where the loop meets itself
  value *= 0.75 + 0.25 * Math.cos(TAU * t / LOOP_S)
  for (const [start, midi] of BELLS) {
    let since = t - start
    if (since < 0)
      since += LOOP_S
    if (since < 3) {
      const hz = note(midi)
      value += 0.22 * Math.exp(-since * 1.6) * Math.min(since * 60, 1) * (Math.sin(TAU * hz * t) + 0.25 * Math.sin(TAU * 3 * hz * t))
    }
  }
  pcm[i] = value
}

const peak = pcm.reduce((most, value) => Math.max(most, Math.abs(value)), 0)
const quiet = new Int16Array(samples)
for (let i = 0; i < samples; i++)
  quiet[i] = Math.round(pcm[i] / peak * 0.5 * 32767) // soft: half of full scale

const lame = fetchPackage(LAMEJS, ['dist/lamejs.js', 'LICENSE'], 'gen-healing-art')
const { Mp3Encoder } = await import(pathToFileURL(join(lame, 'dist/lamejs.js')).href)
const encoder = new Mp3Encoder(1, RATE, KBPS)
const frames = []
for (let at = 0; at < samples; at += 1152)
  frames.push(encoder.encodeBuffer(quiet.subarray(at, at + 1152)))
frames.push(encoder.flush())
write('dev-backend/storage/ai/healing_melody.mp3', Buffer.concat(frames.map(frame => Buffer.from(frame.buffer, frame.byteOffset, frame.length))))
