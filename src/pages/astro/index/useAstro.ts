import type { FortuneTab, IndexRow } from './fortuneRows'
import type { FortunePeriodName, PeriodFortune, StarEntry, StarFortune } from '@/api/astro'
import { showToast } from 'vant'
import { computed, ref, shallowRef } from 'vue'
import { fetchStarInfo, fetchStarYunshi, fetchStarYunshiXzw } from '@/api/astro'
import { failureText, isTextOk } from '@/api/reply'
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
  let userStar = 0

  /** An answer for a sign that is no longer on show is dropped, whatever order the answers come in. */
  const isShown = (asked: number, answered: unknown) => asked === shownStar.value && (answered === undefined || answered === null || signIndex(answered) === asked)

  function transData() {
    const record = fortune.value?.[selectedTab.value]
    if (!record)
      return // the rows stay until a record with this period arrives
    periodRecord.value = record
  }

  async function getStarInfo() {
    const reply = await fetchStarInfo().catch(() => undefined) // the client has toasted a transport failure
    if (!reply)
      return
    if (!isTextOk(reply)) {
      showToast(failureText(reply))
      return
    }
    const list = Array.isArray(reply.data) ? reply.data : []
    // The user's sign may come as text and the codes as numbers: the same sign either way.
    activeIndex.value = list.findIndex(entry => signIndex(entry.code) === userStar)
    starList.value = list
  }

  async function getStarYunshi(star = shownStar.value) {
    const reply = await fetchStarYunshi({ star_code: star }).catch(() => undefined)
    if (!reply || star !== shownStar.value)
      return
    if (!isTextOk(reply)) {
      showToast(failureText(reply))
      return
    }
    if (!reply.data || !isShown(star, reply.data.star_code))
      return
    fortune.value = reply.data
    transData()
  }

  async function getStarYunshiXzw(star = shownStar.value) {
    const reply = await fetchStarYunshiXzw({ star_code: star, date: unpaddedDate(now()) }).catch(() => undefined)
    if (!reply || star !== shownStar.value)
      return
    if (!isTextOk(reply)) {
      showToast(failureText(reply))
      return
    }
    if (reply.data && isShown(star, reply.data.star_code))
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
    void getStarYunshi(star)
    void getStarYunshiXzw(star)
  }

  function onDateChangeClick(tab: FortuneTab) {
    sendStatistic({ event_key: tab.statistic, event_type: 'click', event_data: {} })
    selectedTab.value = tab.period
    transData()
  }

  return { shownStar, starList, activeIndex, selectedTab, periodRecord, rows, shortReview, init, changeHandler, onDateChangeClick }
}
