import type { FortuneTab, IndexRow } from './fortuneRows'
import type { FortunePeriodName, PeriodFortune, StarEntry, StarFortune } from '@/api/astro'
import { computed, ref, shallowRef } from 'vue'
import { fetchStarInfo, fetchStarYunshi, fetchStarYunshiXzw } from '@/api/astro'
import { okReply } from '@/api/reply'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { sendStatistic } from '@/app/util/statistic'
import { useUserStore } from '@/store/user'
import { transData as buildRows, signIndex, TODAY, unpaddedDate } from './fortuneRows'

/** The horoscope of the sign on show: the sign list, every period of its fortune and today's short comment. */
export function useAstro(now = () => new Date()) {
  const users = useUserStore()
  /** the sign the figures are for; the user's own at start */
  const shownStar = ref(0)
  const starList = shallowRef<StarEntry[]>([])
  const activeIndex = ref(-1)
  const selectedTab = ref<FortunePeriodName>(TODAY)
  const fortune = shallowRef<StarFortune>()
  const periodRecord = shallowRef<PeriodFortune>()
  /** no record yet: the labels, no filled star and no right text */
  const rows = computed<IndexRow[]>(() => buildRows(periodRecord.value))
  const shortReview = ref('')
  /** the fortune of the sign on show is on its way */
  const loading = ref(false)
  let userStar = 0
  // an answer for a sign no longer on show is dropped, whatever order the answers come in
  const yunshi = useLatestRequest()
  const review = useLatestRequest()

  /** An answer that names another sign than the one asked for is not shown. */
  const isShown = (asked: number, answered: unknown) => answered === undefined || answered === null || signIndex(answered) === asked

  function transData() {
    const record = fortune.value?.[selectedTab.value]
    if (!record)
      return // the rows stay until a record with this period arrives
    periodRecord.value = record
  }

  async function getStarInfo() {
    const reply = await okReply(fetchStarInfo())
    if (!reply)
      return
    const list = Array.isArray(reply.data) ? reply.data : []
    // The user's sign may come as text and the codes as numbers: the same sign either way.
    activeIndex.value = list.findIndex(entry => signIndex(entry.code) === userStar)
    starList.value = list
  }

  async function getStarYunshi(star = shownStar.value) {
    loading.value = true
    const settled = await yunshi.latest(() => okReply(fetchStarYunshi({ star_code: star })).then(reply => ({ reply })))
    if (!settled)
      return // a later sign's request holds the loading state
    loading.value = false
    const { reply } = settled
    if (!reply?.data || !isShown(star, reply.data.star_code))
      return
    fortune.value = reply.data
    transData()
  }

  async function getStarYunshiXzw(star = shownStar.value) {
    const reply = await review.latest(() => okReply(fetchStarYunshiXzw({ star_code: star, date: unpaddedDate(now()) })))
    if (reply?.data && isShown(star, reply.data.star_code))
      shortReview.value = reply.data.short_review ?? ''
  }

  function init() {
    // Without a sign of their own (no birth date yet) the page opens on the first sign.
    userStar = signIndex(users.getUserInfo()?.star) ?? 0
    shownStar.value = userStar
    void getStarInfo()
    void getStarYunshi()
    void getStarYunshiXzw()
  }

  /** The carousel centred another sign; the selected period stays. */
  function changeHandler(entry: Partial<StarEntry>) {
    const star = signIndex(entry.code)
    if (star === undefined)
      return // a blank card of a short list
    shownStar.value = star
    // Nothing of the last sign may show under this one, whichever period is picked meanwhile.
    fortune.value = undefined
    periodRecord.value = undefined
    shortReview.value = ''
    void getStarYunshi(star)
    void getStarYunshiXzw(star)
  }

  function onDateChangeClick(tab: FortuneTab) {
    sendStatistic({ event_key: tab.statistic, event_type: 'click', event_data: {} })
    selectedTab.value = tab.period
    transData()
  }

  return { shownStar, starList, activeIndex, selectedTab, periodRecord, rows, shortReview, loading, init, changeHandler, onDateChangeClick }
}
