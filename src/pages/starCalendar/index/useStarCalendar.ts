import type { CalendarCell, CalendarGrid, ShownMonth } from './calendarGrid'
import type { AstroCalendarMap, StarCalendarEvent } from '@/api/starCalendar'
import type { PickedDate } from '@/components/date/datePicker'
import { computed, ref } from 'vue'
import { okReply } from '@/api/reply'
import { getAstroCalendar } from '@/api/starCalendar'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { addMonths, calendarRange, dayKey, getCanlendar, headerText, monthOfCell, panelTitle, selectDateStatus, transData } from './calendarGrid'
import { readCalendarMap } from './calendarReply'

/** The shown month, its grid and the selected day's events; one request per month shown, again on 重试. */
export function useStarCalendar(now = () => new Date()) {
  const shown = ref<ShownMonth>({ year: 0, month: 0 })
  const selectedDay = ref(1)
  const grid = ref<CalendarGrid>([])
  const map = ref<AstroCalendarMap>({})
  const title = ref('')
  const events = ref<StarCalendarEvent[]>([])
  /** The shown month's request failed: the panel offers "重试" instead of an empty list. */
  const failed = ref(false)
  const latest = useLatestRequest()

  const header = computed(() => headerText(shown.value))
  /** The picker opens on the shown day. */
  const pickerDate = computed(() => `${shown.value.year}-${shown.value.month + 1}-${selectedDay.value}`)

  function getDateData() {
    title.value = panelTitle(shown.value, selectedDay.value)
    events.value = map.value[dayKey(shown.value.year, shown.value.month, selectedDay.value)]?.data ?? []
  }

  async function getStarCalendar() {
    // null: the month failed; undefined: a later month or leaving the page took over, so a late reply for a
    // month no longer shown neither labels the grid nor fills the panel
    const days = await latest.latest(async () => {
      const reply = await okReply(getAstroCalendar(calendarRange(grid.value)))
      return (reply && readCalendarMap(reply.data)) ?? null
    })
    if (days === undefined)
      return
    if (!days) {
      // the grid stays unlabelled and the panel says the month failed, for whichever day is picked
      map.value = {}
      failed.value = true
      getDateData()
      return
    }
    failed.value = false
    map.value = days
    grid.value = transData(grid.value, map.value)
    getDateData()
  }

  /** Asks again for the month shown, after it failed. */
  const retry = () => getStarCalendar()

  function showMonth(month: ShownMonth, day: number) {
    shown.value = month
    selectedDay.value = day
    grid.value = getCanlendar(month, day)
    void getStarCalendar()
  }

  function init() {
    const today = now()
    showMonth({ year: today.getFullYear(), month: today.getMonth() }, today.getDate())
  }

  /** An arrow, or a tap on a neighbouring month's cell, which hands over its day. */
  function onChangeDateClick(delta: -1 | 1, day = 1) {
    showMonth(addMonths(shown.value, delta), day)
  }

  function onDateClick(cell: CalendarCell) {
    const side = monthOfCell(shown.value, cell)
    if (side !== 0) {
      onChangeDateClick(side, cell.date)
      return
    }
    selectedDay.value = cell.date
    grid.value = selectDateStatus(grid.value, cell)
    getDateData()
  }

  /** The picked time of day is not used. */
  function onDateSelectClick(picked: PickedDate) {
    showMonth({ year: picked.year, month: picked.month - 1 }, picked.day)
  }

  return { shown, selectedDay, grid, title, events, failed, header, pickerDate, init, retry, onChangeDateClick, onDateClick, onDateSelectClick }
}
