import type { CardSlot } from './slots'
import type { TarotCard } from '@/api/tarot'
import { nextTick, onScopeDispose, reactive, ref, shallowRef } from 'vue'
import { okReply } from '@/api/reply'
import { drawTarotCards } from '@/api/tarot'
import { useUserStore } from '@/store/user'
import { emptySlots, fillSlot, isWholeDraw } from './slots'

export const SHUFFLE_CARDS = 36
const STEP_MS = 1000
/** Random ticks before the deck is gathered in the third. */
const SHUFFLE_TICKS = 3
const CUT_OFFSET = 108
const DROP = 700
/** The fan's slide up, after which the guide opens; and down, after the third pick. */
export const FAN_SLIDE_MS = 800
/** The guide hand's walk along its line. */
export const GUIDE_MS = 1300
export const FLIGHT_MS = 800
export const TURN_MS = 400

export interface ShuffleCard {
  id: number
  /** degrees */
  rotate: number
  /** design px */
  translateX: number
  translateY: number
  zIndex: number
}

/**
 * Where the flying card stands, against its resting place (centred across the board, near its top): an
 * offset in CSS px, a turn in degrees and a scale.
 */
export interface FlightPose { x: number, y: number, angle: number, scale: number }
export const RESTING_POSE: FlightPose = Object.freeze({ x: 0, y: 0, angle: 0, scale: 1 })

export interface CardBoardOptions {
  ask: () => string
  roleId: () => string
  /** the board was shown: the flying card's start pose is drawn before its flight starts */
  settle?: () => void
  random?: () => number
}

/**
 * The card board: the draw asked for at once, the shuffle of 36 backs (8 s, or until "停止洗牌"), then three
 * picks from the fan, each flying to the middle, turning over and settling into its slot. The k-th pick
 * always shows card k of the draw.
 */
export function useCardBoard(options: CardBoardOptions) {
  const random = options.random ?? Math.random
  const uid = String(useUserStore().getUserInfo()?.uid ?? '')
  const answerList = shallowRef<TarotCard[]>()
  const otherId = ref('')
  /** the draw failed: no card can be revealed */
  const drawFailed = ref(false)
  const shuffleCards = ref<ShuffleCard[]>(Array.from({ length: SHUFFLE_CARDS }, (_, id) => ({ id, rotate: 0, translateX: 0, translateY: 0, zIndex: 0 })))
  /** the stop button fades out */
  const stopLeaving = ref(false)
  const cardVisible = ref(false)
  const guideVisible = ref(false)
  /** the fan slides away after the third pick */
  const fanLeaving = ref(false)
  const startVisible = ref(false)
  const selectCardList = ref<CardSlot[]>(emptySlots())
  const selectCardIndex = ref<number[]>([])
  const selectIndex = ref(0)
  const selectedCardShowEnd = ref(-1)
  const isAnimating = ref(false)
  /** the flying card: shown, its pose, whether it moves smoothly, and the two halves of its turn */
  const flight = reactive({ visible: false, pose: RESTING_POSE as FlightPose, moving: false, backTurned: false, faceTurned: false })
  const tarrowCardSrc = ref('')
  const negative = ref<TarotCard['negative']>(1)

  let timer: ReturnType<typeof setTimeout> | undefined
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let gone = false
  onScopeDispose(() => {
    gone = true
    clearTimeout(timer)
    timers.forEach(clearTimeout)
  })
  const wait = (ms: number) => new Promise<void>((resolve) => {
    const handle = setTimeout(() => {
      timers.delete(handle)
      resolve()
    }, ms)
    timers.add(handle)
  })

  const drawn: Promise<TarotCard[] | undefined> = (async () => {
    const reply = await okReply(drawTarotCards({ uid, question: options.ask(), mode: '1', mode_msg: options.roleId() }))
    const cards = reply?.data
    if (!reply || !isWholeDraw(cards)) {
      drawFailed.value = true
      return undefined
    }
    answerList.value = cards
    otherId.value = String(reply.other_data ?? '')
    tarrowCardSrc.value = cards[0]!.pic_url2
    negative.value = cards[0]!.negative
    return cards
  })()

  const move = (change: (card: ShuffleCard) => Partial<ShuffleCard>) => {
    shuffleCards.value = shuffleCards.value.map(card => ({ ...card, ...change(card) }))
  }
  const span = (half: number) => random() * half * 2 - half

  /** Each step of the shuffle and the cut, a second apart; the last opens the fan. */
  const steps: (() => void)[] = [
    ...Array.from({ length: SHUFFLE_TICKS - 1 }, () => () => move(() => ({ rotate: random() * 360, translateX: span(140), translateY: span(160), zIndex: Math.round(random() * 100) }))),
    () => move(() => ({ rotate: 0, translateX: 0, translateY: 0, zIndex: Math.round(random() * 100) })),
    () => move(card => (card.id === 0 ? { translateX: CUT_OFFSET } : {})),
    () => {
      move(card => (card.id === 1 ? { translateX: -CUT_OFFSET } : {}))
      stopLeaving.value = true
    },
    () => move(card => (card.id <= 1 ? { translateX: 0 } : {})),
    () => move(() => ({ translateY: DROP })),
    () => onStop(),
  ]
  function runStep(index: number) {
    timer = setTimeout(() => {
      steps[index]!()
      if (index + 1 < steps.length && !cardVisible.value)
        runStep(index + 1)
    }, STEP_MS)
  }
  runStep(0)

  const closeGuide = () => { guideVisible.value = false }

  /** "停止洗牌", or the end of the cut: the slots and the fan come, then the guide. */
  function onStop() {
    clearTimeout(timer)
    if (cardVisible.value)
      return
    cardVisible.value = true
    void wait(FAN_SLIDE_MS).then(() => {
      if (!drawFailed.value)
        guideVisible.value = true
      return wait(GUIDE_MS)
    }).then(closeGuide)
  }

  const placed = () => selectedCardShowEnd.value === 2

  /**
   * A tap on fan card `index`, from `start` (the tapped card's pose); `slotPose` gives the pose of a slot's
   * picture once the card has turned. Ignored while a pick runs or once three are placed.
   */
  async function onCardItemClick(index: number, start: FlightPose, slotPose: (slot: number) => FlightPose) {
    if (isAnimating.value || selectCardIndex.value.length >= 3 || drawFailed.value)
      return
    isAnimating.value = true
    Object.assign(flight, { visible: true, pose: start, moving: false, backTurned: false, faceTurned: false })
    await nextTick()
    options.settle?.()
    const pick = selectCardIndex.value.length
    selectIndex.value = pick
    selectCardIndex.value = [...selectCardIndex.value, index]
    Object.assign(flight, { pose: RESTING_POSE, moving: true })
    await wait(FLIGHT_MS)
    const cards = await drawn
    const card = cards?.[pick]
    if (gone || !card) {
      // No draw to reveal: the pick ends where it is, and the board offers the way back.
      Object.assign(flight, { visible: false, moving: false })
      isAnimating.value = false
      return
    }
    tarrowCardSrc.value = card.pic_url2
    negative.value = card.negative
    flight.backTurned = true
    await wait(TURN_MS)
    flight.faceTurned = true
    await wait(TURN_MS)
    flight.pose = slotPose(pick)
    await wait(FLIGHT_MS)
    selectCardList.value = fillSlot(selectCardList.value, pick, card)
    Object.assign(flight, { visible: false, moving: false })
    isAnimating.value = false
    selectedCardShowEnd.value = pick
    if (pick < 2)
      return
    fanLeaving.value = true
    await wait(FAN_SLIDE_MS)
    startVisible.value = true
  }

  /** What "开始解牌" hands over: only a whole draw with every card placed. */
  function explainPayload(): { otherId: string, answerList: TarotCard[] } | undefined {
    const cards = answerList.value
    if (!isWholeDraw(cards) || !placed())
      return undefined
    return { otherId: otherId.value, answerList: cards }
  }

  return {
    answerList,
    otherId,
    drawFailed,
    shuffleCards,
    stopLeaving,
    cardVisible,
    guideVisible,
    fanLeaving,
    startVisible,
    selectCardList,
    selectCardIndex,
    selectIndex,
    selectedCardShowEnd,
    isAnimating,
    flight,
    tarrowCardSrc,
    negative,
    onStop,
    closeGuide,
    onCardItemClick,
    explainPayload,
  }
}
