import type { LocationQuery } from 'vue-router'
import type { MatchPick } from '../matchPick'
import type { ShareData } from './matchRequest'
import type { AiRole } from '@/api/aiChat'
import type { MatchDetail } from '@/api/match'
import type { TarotQuestion } from '@/api/tarot'
import { nextTick, onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { getAiRoleList } from '@/api/home'
import { createMatch, getMatchLog } from '@/api/match'
import { isNumberOk, okReply, quietReply } from '@/api/reply'
import { getTarotQuestions } from '@/api/tarot'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { checkAppVersion } from '@/app/hostVersion'
import { queryValue } from '@/app/util/navigation'
import { useUserStore } from '@/store/user'
import { readPick } from '../matchPick'
import { buildMatchRequest, parseDetail, shareDataOf } from './matchRequest'
import { useScoreRings } from './useScoreRings'

/** How long a stored comparison waits before its rings and chart start. */
export const STORED_DRAW_DELAY_MS = 100

/** The address the page was opened at. */
export interface ResultAddress {
  path: string
  query: LocationQuery
}

/** The key of a new comparison in its history entry's state. */
export const KEPT_STATE_KEY = 'matchResult'

interface KeptComparison {
  detail: MatchDetail
  persons: { a_name?: string, b_name?: string, a_avatar_url?: string, b_avatar_url?: string }
}

/**
 * A new comparison stays with its history entry, which a reload and a return keep: the page shows it again
 * instead of making another. (The reply carries no record id to put into the address.)
 */
function keepComparison(kept: KeptComparison) {
  history.replaceState({ ...history.state, [KEPT_STATE_KEY]: kept }, '')
}

function keptComparison(): KeptComparison | undefined {
  const kept = (history.state as Record<string, unknown> | null)?.[KEPT_STATE_KEY] as Partial<KeptComparison> | undefined
  return kept && typeof kept.detail === 'object' && kept.detail && typeof kept.persons === 'object' && kept.persons
    ? kept as KeptComparison
    : undefined
}

/** One comparison: a new one of the two stored persons, or the stored one of the query's `id`. */
export function useMatchResult(address: ResultAddress, options: { drawColumnar: () => void }) {
  const router = useRouter()
  const users = useUserStore()
  const detail = shallowRef<MatchDetail>({})
  const firstFile = shallowRef<MatchPick>({})
  const secondFile = shallowRef<MatchPick>({})
  const shareData = shallowRef<ShareData>()
  const askList = shallowRef<TarotQuestion[]>([])
  const aiRole = shallowRef<Partial<AiRole>>({})
  const isVersion = ref(false)
  const isCardShareVisible = ref(false)
  const { synthesizeBg, animateTotal } = useScoreRings(() => detail.value)
  // each drops a reply that lands after the page has gone; the questions also one that a refresh overtook
  const comparison = useLatestRequest()
  const questions = useLatestRequest()
  const roles = useLatestRequest()
  let drawTimer: ReturnType<typeof setTimeout> | undefined

  function startDrawing() {
    options.drawColumnar()
    animateTotal()
  }

  function show(kept: KeptComparison) {
    const { detail: shown, persons } = kept
    detail.value = shown
    firstFile.value = { nickname: persons.a_name, avatar_url: persons.a_avatar_url }
    secondFile.value = { nickname: persons.b_name, avatar_url: persons.b_avatar_url }
    shareData.value = shareDataOf(shown, persons)
  }

  async function getMatchData() {
    const request = buildMatchRequest(firstFile.value, secondFile.value, users.getUserInfo()?.uid ?? '')
    const reply = await comparison.latest(() => okReply(createMatch(request)))
    if (!reply)
      return
    detail.value = reply.data ?? {}
    shareData.value = shareDataOf(detail.value, request)
    const { a_name, b_name, a_avatar_url, b_avatar_url } = request
    keepComparison({ detail: detail.value, persons: { a_name, b_name, a_avatar_url, b_avatar_url } })
    await nextTick()
    startDrawing()
  }

  async function getMatchDetal(id: string) {
    const reply = await comparison.latest(() => okReply(getMatchLog({ id })))
    if (!reply)
      return
    const log = reply.data ?? {}
    const stored = parseDetail(log.content)
    if (!stored)
      return // an unreadable record shows nothing
    show({ detail: stored, persons: log })
    drawTimer = setTimeout(startDrawing, STORED_DRAW_DELAY_MS)
  }

  async function getAiQuestion() {
    const reply = await questions.latest(() => okReply(getTarotQuestions({ count: 3 })))
    if (!reply)
      return
    askList.value = Array.isArray(reply.data) ? reply.data : []
  }

  async function getAiData() {
    // a failing role list is not reported: the chat opens without a role
    const reply = await roles.latest(() => quietReply(getAiRoleList({ questionMode: 'tarot' }), isNumberOk))
    if (reply)
      aiRole.value = reply.data?.data?.[0] ?? {}
  }

  /** The sample question itself is not handed over; the chat greets with its own. */
  function onTarrowChat() {
    void router.push({ path: '/ai/tarrowChat', query: { id: aiRole.value.id === undefined ? '' : String(aiRole.value.id) } })
  }

  const onShareClick = () => { isCardShareVisible.value = true }

  onMounted(() => {
    isVersion.value = checkAppVersion('1.3.7') >= 0
    const id = queryValue(address.query.id)
    const kept = keptComparison()
    if (id) {
      void getMatchDetal(id)
    }
    else if (kept) {
      show(kept)
      drawTimer = setTimeout(startDrawing, STORED_DRAW_DELAY_MS)
    }
    else {
      firstFile.value = readPick('firstFile') ?? {}
      secondFile.value = readPick('secondFile') ?? {}
      void getMatchData()
    }
    void getAiQuestion()
    void getAiData()
  })

  onBeforeUnmount(() => clearTimeout(drawTimer))

  return { detail, firstFile, secondFile, shareData, askList, isVersion, isCardShareVisible, synthesizeBg, getAiQuestion, onTarrowChat, onShareClick }
}
