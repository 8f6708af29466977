// Draws the divination pictures (node scripts/gen-divination-art.mjs): the 78 wisdom cards in two sizes with their
// back and the board's pictures, the star die and its throw, and the small pictures of the ask, dice, wisdom-card,
// tarot chat and bead pages. Shipped ones go to src/assets/, the picture host's ones to dev-backend/storage/.
// Only the card names are text (Chinese, in the system's CJK fonts); every other mark is a path.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { back, DECK, face, fanBack, slot, tile } from './divination-art/cards.mjs'
import * as scene from './divination-art/scenes.mjs'

const root = fileURLToPath(new URL('..', import.meta.url))
const remote = 'dev-backend/storage'
const files = new Map()

for (const card of DECK) {
  files.set(`${remote}/tarot/face/${card.slug}.svg`, face(card))
  files.set(`${remote}/tarot/tile/${card.slug}.svg`, tile(card))
}
files.set(`${remote}/tarot/back.svg`, back())
files.set(`${remote}/tarot/chat_bg.svg`, scene.nightSky())
files.set(`${remote}/dice/die.svg`, scene.die())
files.set(`${remote}/divination/asker.svg`, scene.asker())
files.set(`${remote}/ask/expand_arrow.svg`, scene.expandArrow())
files.set(`${remote}/panchuan/background.svg`, scene.beadGround())

const tarot = {
  card_back: back(),
  fan_back: fanBack(),
  slot: slot(),
  guide_line: scene.guideLine(),
  guide_hand: scene.guideHand(),
  badge_1: scene.numberBadge(1),
  badge_2: scene.numberBadge(2),
  badge_3: scene.numberBadge(3),
  spread: scene.spreadIcon(),
  divider: scene.divider(),
  goto_arrow: scene.gotoArrow(),
  sound_on: scene.soundOn(),
  sound_off: scene.soundOff(),
  loading: scene.loadingDots(),
}
const dice = { throw: scene.diceThrow(), sphere_ground: scene.sphereGround() }
const panchuan = { bead: scene.bead(), string: scene.beadString(), cup: scene.cup(), medal: scene.medal(), ornament: scene.ornament() }
for (const [folder, set] of Object.entries({ tarot, dice, panchuan })) {
  for (const [name, text] of Object.entries(set))
    files.set(`src/assets/${folder}/${name}.svg`, text)
}

for (const [file, text] of files) {
  const target = `${root}${file}`
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, text)
}
console.log(`${files.size} pictures written`)
