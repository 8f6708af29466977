import type { DiceFaces } from './diceFaces'
import { onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { useRoute } from 'vue-router'
import { throwDice } from '@/api/dice'
import { okReply } from '@/api/reply'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { getStorageInfo, removeStorage } from '@/app/storage'
import { storageKeys } from '@/app/storageKeys'
import { queryValue } from '@/app/util/navigation'
import { useUserStore } from '@/store/user'
import { DIE_ORDER, facesOf, readStoredThrow, shownFace } from './diceFaces'

/** The three dice of the query's question: the throw the records page left for it, else a fresh one. */
export function useDiceResult() {
  const route = useRoute()
  const throwing = useLatestRequest()
  const question = ref(queryValue(route.query.question) ?? '')
  const faces = shallowRef<DiceFaces>({})
  /** the throw animation, shown for a fresh throw only */
  const showDice = ref(false)
  /** the fresh throw came back without faces */
  const failed = ref(false)

  async function getDiceResult() {
    showDice.value = true
    const uid = useUserStore().getUserInfo()?.uid ?? ''
    const reply = await throwing.latest(() => okReply(throwDice({ uid, question: question.value })))
    if (reply)
      faces.value = facesOf(reply.data)
    // A throw without a single readable face is none: the page would otherwise wait for faces that never come.
    failed.value = DIE_ORDER.every(die => !shownFace(die, faces.value[die]))
  }

  const onAnimaClose = () => { showDice.value = false }

  onMounted(() => {
    const stored = readStoredThrow(getStorageInfo(storageKeys.diceAnswer), question.value)
    if (stored.kind === 'shown') {
      faces.value = stored.faces
      return
    }
    void getDiceResult()
    if (stored.kind === 'discard')
      removeStorage(storageKeys.diceAnswer)
  })
  // A stored throw is shown once.
  onBeforeUnmount(() => removeStorage(storageKeys.diceAnswer))

  return { question, faces, showDice, failed, onAnimaClose }
}
