import type { Ref } from 'vue'
import type { AskArchive } from './askArchive'
import type { AskEntry, ShownFace } from './askEntries'
import type { ThrowDiceBody } from '@/api/dice'
import type { DrawTarotBody, TarotCard } from '@/api/tarot'
import { ref } from 'vue'
import { getAstrologicalSigns } from '@/api/ask'
import { throwDice } from '@/api/dice'
import { okReply } from '@/api/reply'
import { drawTarotCards } from '@/api/tarot'
import { imgsPreloader } from '@/app/util'
import { chartBirth } from './askArchive'
import { throwSymbols } from './askDraws'
import { astroEntry, diceEntry, tarotEntry } from './askEntries'

/** Sent as `mode` with every draw of the ask page. */
export const ASK_DRAW_MODE = '2'

export interface AskDrawOptions {
  uid: () => string
  /** the answerer's role id, sent as `mode_msg` */
  modeMsg: () => number | string
  archiveInfo: Ref<AskArchive>
  /** appends an entry to the conversation */
  append: (entry: AskEntry) => void
  /** the answer to a question read by a draw, as soon as the draw is there */
  prepare: (question: string, otherId: string | undefined) => void
}

/**
 * The three draws of the ask page (wisdom cards, star dice, chart signs) and the loading of their pictures, which
 * turns the cards and spins the dice: one flag each for the whole page. A picture that fails counts as done, so a
 * draw always turns; the answer never waits for the pictures.
 */
export function useAskDraws(options: AskDrawOptions) {
  /** every tarot entry shows its pictures */
  const tarrowImagesLoaded = ref(false)
  /** the dice spin; set once, never back */
  const diceImagesLoaded = ref(false)
  let tarotLoads = 0

  const drawBody = (question: string): DrawTarotBody & ThrowDiceBody & { mode: '2', mode_msg: number | string } => ({ uid: options.uid(), question, mode: ASK_DRAW_MODE, mode_msg: options.modeMsg() })

  /** Loads the cards' pictures; the cards turn once every picture loading has settled. `turnDown` for a new draw. */
  function preloadTarrowImages(list: TarotCard[], turnDown = true) {
    if (turnDown)
      tarrowImagesLoaded.value = false
    tarotLoads++
    void imgsPreloader().preload(list.map(card => card.pic_url).filter(Boolean)).then(() => {
      if (--tarotLoads === 0)
        tarrowImagesLoaded.value = true
    })
  }

  /** Loads the planet and sign symbols of a throw; a face without a symbol has nothing to wait for. */
  function preloadDiceImages(planet: ShownFace, astro: ShownFace) {
    void imgsPreloader().preload(throwSymbols(planet, astro)).then(() => {
      diceImagesLoaded.value = true
    })
  }

  async function getTaluopai(question: string) {
    const reply = await okReply(drawTarotCards(drawBody(question)))
    if (!reply)
      return
    const entry = tarotEntry(reply.data)
    options.append(entry)
    preloadTarrowImages(entry.msg.list)
    options.prepare(question, typeof reply.other_data === 'string' ? reply.other_data : undefined) // beside `data`, not in it
  }

  async function getDiceResult(question: string) {
    const reply = await okReply(throwDice(drawBody(question)))
    if (!reply)
      return
    const entry = diceEntry(reply.data)
    options.append(entry)
    preloadDiceImages(entry.msg.planet, entry.msg.astro)
    options.prepare(question, reply.data?.other_data)
  }

  async function getAstroInfo(question: string) {
    const reply = await okReply(getAstrologicalSigns({ ...drawBody(question), ...chartBirth(options.archiveInfo.value) }))
    if (!reply)
      return
    const { solar_sign_code, moon_sign_code, rising_sign_code, other_data } = reply.data ?? {}
    options.append(astroEntry([solar_sign_code, moon_sign_code, rising_sign_code]))
    options.prepare(question, other_data)
  }

  return { tarrowImagesLoaded, diceImagesLoaded, preloadTarrowImages, getTaluopai, getDiceResult, getAstroInfo }
}
