import type { ThumbUp } from '@/api/aiChat'
import { reactive, ref } from 'vue'
import { thumbUpAiAnswer } from '@/api/aiChat'
import { isNumberOk, okReply } from '@/api/reply'
import { useBusy } from '@/app/composables/useBusy'

export type Thumb = 'up' | 'down'

const PULSE_MS = 500

/**
 * The thumbs of the latest finished answer, page-wide: a tap gives or withdraws its thumb, and giving one
 * withdraws the other, so at most one stays given. `beforeSend` runs before each request (the tarot chat's
 * statistics).
 */
export function useAnswerRating(options: { beforeSend?: (thumb: Thumb, value: ThumbUp) => void } = {}) {
  /** 1 while the thumb up is given */
  const isUp = ref(0)
  /** 2 while the thumb down is given */
  const isDown = ref(0)
  /** the icon playing its press animation */
  const pulsing = reactive({ up: false, down: false })
  const { run } = useBusy() // a second tap while one is out would toggle the thumb back

  async function send(thumb: Thumb, id: number | string, value: ThumbUp): Promise<boolean> {
    options.beforeSend?.(thumb, value)
    const reply = await okReply(thumbUpAiAnswer({ id, thumbUp: value }), isNumberOk)
    if (!reply)
      return false
    const stored = Number(reply.data?.thumbUp ?? value)
    if (thumb === 'up')
      isUp.value = stored
    else
      isDown.value = stored
    pulsing[thumb] = true
    setTimeout(() => { pulsing[thumb] = false }, PULSE_MS)
    return true
  }

  const tap = (thumb: Thumb, id: number | string | undefined) => run(async () => {
    if (id === undefined)
      return
    const given = thumb === 'up' ? isUp.value : isDown.value
    if (!await send(thumb, id, given ? 0 : thumb === 'up' ? 1 : 2))
      return
    if (isUp.value === 1 && isDown.value === 2)
      await send(thumb === 'up' ? 'down' : 'up', id, 0)
  })

  return {
    isUp,
    isDown,
    pulsing,
    onUpClick: (id: number | string | undefined) => tap('up', id),
    onDownClick: (id: number | string | undefined) => tap('down', id),
    /** a new question: the thumbs belong to the next answer */
    clear: () => {
      isUp.value = 0
      isDown.value = 0
    },
  }
}
