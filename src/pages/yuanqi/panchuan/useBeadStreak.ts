import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { addPanchuanCount, getPanchuanTopToday } from '@/api/panchuan'
import { okReply } from '@/api/reply'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { useUserStore } from '@/store/user'

/** A pause this long after the last stroke ends the streak and sends it. */
export const REST_MS = 2000

/**
 * The current streak and today's count. A streak is sent once the strokes rest for `REST_MS`, or at once when the
 * page goes or hides; the strokes of a submission that failed join the next one instead of being lost.
 */
export function useBeadStreak() {
  const user = useUserStore()
  /** strokes since the last submission */
  const conPanCount = ref(0)
  /** the user's strokes today, as the ranking button shows them */
  const userCount = ref(0)
  let conHD: ReturnType<typeof setTimeout> | undefined
  /** strokes of failed submissions, still to be sent */
  let unsent = 0
  /** strokes counted while today's count was being fetched: its answer does not know them */
  let countedSinceAsked = 0
  const today = useLatestRequest()

  const uid = () => user.getUserInfo()?.uid ?? ''

  async function loadUserCount() {
    countedSinceAsked = 0
    const reply = await today.latest(() => okReply(getPanchuanTopToday({ uid: uid(), count: 1 })))
    if (reply)
      userCount.value = (Number(reply.data?.user_count) || 0) + countedSinceAsked
  }

  function stopRest() {
    clearTimeout(conHD)
    conHD = undefined
  }

  /** Sends the streak with whatever earlier submissions failed to deliver; each submission carries only its own. */
  async function countPanData() {
    stopRest()
    const count = conPanCount.value + unsent
    conPanCount.value = 0
    unsent = 0
    if (!count)
      return
    const reply = await okReply(addPanchuanCount({ uid: uid(), count }))
    if (!reply)
      unsent += count
  }

  /** One stroke: the rest starts anew. Returns the streak so far. */
  function count() {
    stopRest()
    conHD = setTimeout(() => void countPanData(), REST_MS)
    conPanCount.value++
    userCount.value++
    countedSinceAsked++
    return conPanCount.value
  }

  const sendWhatIsLeft = () => {
    if (conHD !== undefined || unsent)
      void countPanData()
  }
  // Inside the host the back arrow closes the web view, which unmounts nothing: the page hiding is the last word.
  const onHidden = () => document.visibilityState === 'hidden' && sendWhatIsLeft()

  if (getCurrentScope()) {
    window.addEventListener('pagehide', sendWhatIsLeft)
    document.addEventListener('visibilitychange', onHidden)
    onScopeDispose(() => {
      window.removeEventListener('pagehide', sendWhatIsLeft)
      document.removeEventListener('visibilitychange', onHidden)
      sendWhatIsLeft()
    })
  }

  return { conPanCount, userCount, loadUserCount, count, countPanData }
}
