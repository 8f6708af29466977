// Synthesises the bead page's click (node scripts/gen-bead-sound.mjs): two wooden beads knocking, the second
// softer and a little higher, as a 16-bit mono WAV on the picture host (dev-backend/storage/panchuan/click.wav).
// Each knock is a few quickly damped partials over a short burst of noise; the noise is seeded, so the file only
// changes when this script does.
import { Buffer } from 'node:buffer'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const RATE = 22050
const LENGTH_S = 0.16
/** The loudest sample, below full scale: the page plays it at full volume on every stroke. */
const PEAK = 0.7

/** [frequency Hz, amplitude, decay time constant s]: a hard wood's ringing, the highest dying first. */
const PARTIALS = [[1780, 1, 0.02], [2860, 0.5, 0.013], [4310, 0.28, 0.008], [6150, 0.12, 0.005]]
/** [start s, pitch factor, loudness] of each knock. */
const KNOCKS = [[0, 1, 1], [0.048, 1.07, 0.42]]

function noise(seed) {
  let state = seed >>> 0
  return () => {
    state = (state + 0x6D2B79F5) >>> 0
    let t = state
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 2147483648 - 1
  }
}

function knock(samples, [start, pitch, loudness], random) {
  const from = Math.round(start * RATE)
  let smoothed = 0
  for (let i = from; i < samples.length; i++) {
    const t = (i - from) / RATE
    const attack = Math.min(1, t / 0.0004) // no click of its own at the onset
    let value = 0
    for (const [frequency, amplitude, decay] of PARTIALS)
      value += amplitude * Math.exp(-t / decay) * Math.sin(2 * Math.PI * frequency * pitch * t)
    smoothed += 0.45 * (random() - smoothed) // a soft, slightly dull burst
    value += 0.6 * Math.exp(-t / 0.0018) * smoothed
    samples[i] += loudness * attack * value
  }
}

const samples = new Float64Array(Math.round(LENGTH_S * RATE))
const random = noise(0xB3AD)
for (const entry of KNOCKS)
  knock(samples, entry, random)
const fadeFrom = samples.length - Math.round(0.02 * RATE)
for (let i = fadeFrom; i < samples.length; i++)
  samples[i] *= (samples.length - i) / (samples.length - fadeFrom)
const loudest = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0)

const data = Buffer.alloc(samples.length * 2)
samples.forEach((value, i) => data.writeInt16LE(Math.round(value / loudest * PEAK * 32767), i * 2))
const header = Buffer.alloc(44)
header.write('RIFF', 0, 'ascii')
header.writeUInt32LE(36 + data.length, 4)
header.write('WAVEfmt ', 8, 'ascii')
header.writeUInt32LE(16, 16) // PCM format chunk
header.writeUInt16LE(1, 20)
header.writeUInt16LE(1, 22) // mono
header.writeUInt32LE(RATE, 24)
header.writeUInt32LE(RATE * 2, 28)
header.writeUInt16LE(2, 32)
header.writeUInt16LE(16, 34)
header.write('data', 36, 'ascii')
header.writeUInt32LE(data.length, 40)

const target = fileURLToPath(new URL('../dev-backend/storage/panchuan/click.wav', import.meta.url))
mkdirSync(dirname(target), { recursive: true })
writeFileSync(target, Buffer.concat([header, data]))
console.log(`${target}: ${44 + data.length} bytes`)
