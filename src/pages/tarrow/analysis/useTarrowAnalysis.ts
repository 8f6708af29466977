import type { TarotCard } from '@/api/tarot'
import { onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { okReply } from '@/api/reply'
import { drawTarotCards } from '@/api/tarot'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { opensNativePages } from '@/app/hostVersion'
import { getStorageInfo, removeStorage } from '@/app/storage'
import { storageKeys } from '@/app/storageKeys'
import { queryValue } from '@/app/util/navigation'
import { useUserStore } from '@/store/user'
import { positionCards, readStoredDraw } from './tarotReading'

/** Three cards for the query's `ask`: the draw the records page left (query `id`), else a fresh one. */
export function useTarrowAnalysis() {
  const route = useRoute()
  const router = useRouter()
  const drawing = useLatestRequest()
  const question = ref(queryValue(route.query.ask) ?? '')
  const answerList = shallowRef<(TarotCard | undefined)[]>([undefined, undefined, undefined])
  /** the fresh draw came back without cards */
  const failed = ref(false)

  async function getTaluopai() {
    const uid = useUserStore().getUserInfo()?.uid ?? ''
    const reply = await drawing.latest(() => okReply(drawTarotCards({ uid, question: question.value })))
    if (reply)
      answerList.value = Array.isArray(reply.data) ? reply.data : []
    // A draw without a single card is no draw: the page would otherwise wait for cards that never come.
    failed.value = !positionCards(answerList.value).some(Boolean)
  }

  onMounted(() => {
    if (Object.hasOwn(route.query, 'id')) {
      const stored = readStoredDraw(getStorageInfo(storageKeys.tarrowAnswer))
      if (stored)
        answerList.value = stored
      else // the stored draw was shown once already: ask anew on the wisdom cards page
        void router.replace({ path: '/index/tarrow', query: opensNativePages() ? { replace: 'true' } : {} })
      return
    }
    void getTaluopai()
  })
  // A stored draw is shown once.
  onBeforeUnmount(() => removeStorage(storageKeys.tarrowAnswer))

  return { question, answerList, failed }
}
