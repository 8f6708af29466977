/*
 * Drives `useStarCalendar` with requests that stay open, to check the shown month, the selected
 * day, the events panel and the failed state. `start` mounts the composable with a fixed clock and
 * calls `init`, which puts the first request into `pending`. `answer` then settles a request by
 * its index, so a test decides the order in which replies arrive. The grid is read through
 * `labelled` and `selected`, the requests through `ranges`. `pending` starts empty for each test,
 * so index 0 is the request made by `init`.
 */
import type { ApiReply } from '@/api/reply'
import type { AstroCalendarBody, AstroCalendarMap } from '@/api/starCalendar'
import type { PickedDate } from '@/components/date/datePicker'
import { flushPromises } from '@vue/test-utils'
import { showToast } from 'vant'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAstroCalendar } from '@/api/starCalendar'
import { composableHost } from '@/app/testing/composableHost'
import { useStarCalendar } from './useStarCalendar'

// Vitest hoists this above the imports, so the composable gets the fake request as well.
vi.mock('@/api/starCalendar', () => ({ getAstroCalendar: vi.fn() }))
vi.mock('vant', () => ({ showToast: vi.fn() }))

type Reply = ApiReply<AstroCalendarMap | undefined>

/** Each request waits until the test answers it. */
let pending: { body: AstroCalendarBody, resolve: (reply: Reply) => void, reject: (error: unknown) => void }[]
beforeEach(() => {
  pending = []
  // The promise's executor runs at once, so a request is in `pending` as soon as the composable
  // asks, even before anything is awaited.
  vi.mocked(getAstroCalendar).mockImplementation(body => new Promise((resolve, reject) => pending.push({ body, resolve, reject })))
})

const ok = (data?: AstroCalendarMap): Reply => ({ code: '1', msg: '', data })
/**
 * Without any `descs` the day has a label for its cell but an empty event list.
 */
const day = (short: string, ...descs: string[]) => ({ title_short: short, data: descs.map((title_desc, i) => ({ start_time: `0${i}:30`, title_desc })) })
/**
 * `month` counts from 1 here, unlike in `Date` and in the grid's cells; the composable subtracts
 * 1.
 */
const picked = (year: number, month: number, date: number): PickedDate => ({ fullDate: `${year}-${month}-${date} 8:5:00`, date: `${year}-${month}-${date}`, year, month, day: date, hour: 8, min: 5 })

/**
 * Returns with the first request still open, so a test must answer index 0 before it expects
 * labels or events.
 */
async function start(now: Date) {
  const { api: calendar } = await composableHost(() => useStarCalendar(() => now), { path: '/index/starCalendar' })
  calendar.init()
  return calendar
}

async function answer(index: number, reply: Reply) {
  pending[index]!.resolve(reply)
  // The reply passes through several awaits in the composable; flushing lets them all finish
  // before the test asserts.
  await flushPromises()
}

const ranges = () => pending.map(request => `${request.body.start_date}~${request.body.end_date}`)
/**
 * Cells of the neighbouring months are included, in grid order, hence the month in front of the
 * date.
 */
const labelled = (calendar: ReturnType<typeof useStarCalendar>) => calendar.grid.value.flat().filter(cell => cell.desc).map(cell => `${cell.month + 1}-${cell.date} ${cell.desc}`)
/**
 * Lists all selected cells, so comparing it with a single day also proves that the previous
 * selection was cleared.
 */
const selected = (calendar: ReturnType<typeof useStarCalendar>) => calendar.grid.value.flat().filter(cell => cell.type === 'selected').map(cell => `${cell.year}-${cell.month + 1}-${cell.date}`)

describe('star calendar', () => {
  it('opens on today, asks for the grid\'s range and shows the day from the reply', async () => {
    const calendar = await start(new Date(2024, 2, 5, 10))
    // March 1, 2024 is a Friday, so the range starts on Sunday, February 25; the last week ends on
    // Saturday, April 6, and the end date is the day after.
    expect(ranges()).toEqual(['2024-2-25~2024-4-7'])
    expect(calendar.header.value).toBe('2024年3月')
    // The reply's keys are zero-padded although the requested dates are not. The days are given
    // out of order to show that the labels follow the grid.
    await answer(0, ok({ '2024-03-05': day('新月', '新月（双鱼座）', '月亮进入白羊座'), '2024-02-26': day('满月') }))
    expect(labelled(calendar)).toEqual(['2-26 满月', '3-5 新月'])
    expect(calendar.title.value).toBe('2024年03月05日')
    expect(calendar.events.value.map(event => event.title_desc)).toEqual(['新月（双鱼座）', '月亮进入白羊座'])
  })

  it('counts a missing data as no events', async () => {
    const calendar = await start(new Date(2024, 2, 5))
    await answer(0, ok(undefined))
    // The title is empty until a reply has been handled, so this also shows that the missing data
    // went through the normal path.
    expect(calendar.title.value).toBe('2024年03月05日')
    expect(calendar.events.value).toEqual([])
  })

  it.each([
    ['a trailing cell of December', new Date(2024, 11, 10), -1, '2025年1月', '2025-1-3', '2024-12-29~2025-2-2'],
    ['a leading cell of January', new Date(2025, 0, 10), 0, '2024年12月', '2024-12-30', '2024-12-1~2025-1-5'],
  ])('moves to the neighbouring month for %s, keeping its day', async (_, now, at, header, day, range) => {
    const calendar = await start(now)
    await answer(0, ok({}))
    const cells = calendar.grid.value.flat()
    // `at` only tells the two cases apart: negative looks for January 3 in December's grid, 0 for
    // December 30 in January's grid.
    const cell = at < 0 ? cells.find(c => c.month === 0 && c.date === 3)! : cells.find(c => c.month === 11 && c.date === 30)!
    calendar.onDateClick(cell)
    // The second request is still open here: header and selection change as soon as the month is
    // shown, without waiting for its reply.
    expect(calendar.header.value).toBe(header)
    expect(selected(calendar)).toEqual([day])
    expect(ranges()[1]).toBe(range)
  })

  it('selects a day of the shown month from the loaded map without a request', async () => {
    const calendar = await start(new Date(2024, 2, 5))
    await answer(0, ok({ '2024-03-13': day('月入金牛', '月亮进入金牛座') }))
    // Row 0 starts on February 25, so row 2 starts on March 10 and its column 3 is March 13.
    calendar.onDateClick(calendar.grid.value[2]![3]!)
    expect(pending).toHaveLength(1)
    expect(selected(calendar)).toEqual(['2024-3-13'])
    expect(calendar.title.value).toBe('2024年03月13日')
    expect(calendar.events.value.map(event => event.title_desc)).toEqual(['月亮进入金牛座'])
  })

  it('moves by the arrows to the 1st and asks again each time', async () => {
    const calendar = await start(new Date(2024, 11, 20))
    calendar.onChangeDateClick(1)
    calendar.onChangeDateClick(-1)
    calendar.onChangeDateClick(-1)
    expect(calendar.header.value).toBe('2024年11月')
    expect(selected(calendar)).toEqual(['2024-11-1'])
    // December is asked for twice because a month already visited is not kept. The steps also
    // cross the year's end in both directions.
    expect(ranges()).toEqual(['2024-12-1~2025-1-5', '2024-12-29~2025-2-2', '2024-12-1~2025-1-5', '2024-10-27~2024-12-1'])
  })

  it('shows the picked month and day and asks again, also within the shown month', async () => {
    const calendar = await start(new Date(2023, 3, 2))
    // April is already shown, yet the picker goes through `showMonth` and so asks again, where a
    // tap on the cell would only read the loaded map.
    calendar.onDateSelectClick(picked(2023, 4, 19))
    expect(calendar.header.value).toBe('2023年4月')
    expect(selected(calendar)).toEqual(['2023-4-19'])
    expect(calendar.pickerDate.value).toBe('2023-4-19')
    expect(pending).toHaveLength(2)
  })

  it('drops a late reply for a month that is no longer shown', async () => {
    const calendar = await start(new Date(2024, 2, 5))
    calendar.onChangeDateClick(1) // April, selected the 1st
    await answer(1, ok({ '2024-04-01': day('愚人', '水星逆行开始') }))
    // March's reply arrives last and carries an April 1 of its own, which would replace the right
    // label and events if it were accepted.
    await answer(0, ok({ '2024-03-05': day('新月', '新月（双鱼座）'), '2024-04-01': day('三月的', '不该出现') }))
    expect(calendar.header.value).toBe('2024年4月')
    expect(labelled(calendar)).toEqual(['4-1 愚人'])
    expect(calendar.title.value).toBe('2024年04月01日')
    expect(calendar.events.value.map(event => event.title_desc)).toEqual(['水星逆行开始'])
  })

  it.each([
    ['a failure code toasts its msg', (index: number) => answer(index, { code: '0', msg: '服务繁忙', data: undefined }), ['服务繁忙']],
    ['a failure code without msg toasts the client\'s own text', (index: number) => answer(index, { code: '0', data: undefined }), ['服务器异常，请联系管理员']],
    ['a rejected request leaves the toast to the client', async (index: number) => {
      // `answer` can only resolve, so this case rejects the request itself and flushes afterwards.
      pending[index]!.reject(new Error('Network Error'))
      await flushPromises()
    }, []],
    ['a data that is no map of days', (index: number) => answer(index, ok('2024-04-01' as never)), []],
    ['a data that is a list of days', (index: number) => answer(index, ok([day('水逆', '水星逆行开始')] as never)), []],
  ])('says the month failed when %s, for every day picked, until 重试 loads it', async (_, fail, toasts) => {
    const calendar = await start(new Date(2024, 2, 5))
    // March's grid reaches into April, so its map holds an April 1. Were that map kept after April
    // fails, its events would show up under the failed month.
    await answer(0, ok({ '2024-03-05': day('新月', '新月（双鱼座）'), '2024-04-01': day('水逆', '水星逆行开始') }))
    expect(calendar.failed.value).toBe(false)
    // Only toasts raised by April's request are to be compared with `toasts`.
    vi.mocked(showToast).mockClear()
    calendar.onChangeDateClick(1)
    await fail(1)
    expect(calendar.header.value).toBe('2024年4月')
    expect(labelled(calendar)).toEqual([])
    expect([calendar.failed.value, calendar.title.value, calendar.events.value]).toEqual([true, '2024年04月01日', []])
    expect(vi.mocked(showToast).mock.calls.map(call => call[0])).toEqual(toasts)
    // another day of the failed month: still failed, nothing taken from the month before
    calendar.onDateClick(calendar.grid.value[1]![1]!)
    // Row 1 of April's grid starts on April 7, so column 1 is the 8th. Picking a day reads the
    // emptied map and leaves `failed` as it is.
    expect([calendar.failed.value, calendar.title.value, calendar.events.value]).toEqual([true, '2024年04月08日', []])

    // Not awaited, because its promise settles only once request 2 is answered below; awaiting it
    // here would hang the test.
    void calendar.retry()
    expect(ranges().at(-1)).toBe('2024-3-31~2024-5-5')
    await answer(2, ok({ '2024-04-08': day('月入金牛', '月亮进入金牛座') }))
    expect(calendar.failed.value).toBe(false)
    expect(labelled(calendar)).toEqual(['4-8 月入金牛'])
    // The retry keeps the 8th selected, so the panel fills with that day's events and does not go
    // back to the 1st.
    expect(calendar.events.value.map(event => event.title_desc)).toEqual(['月亮进入金牛座'])
  })

  it('drops a malformed day and a malformed event where it reads them and shows the rest', async () => {
    const calendar = await start(new Date(2024, 2, 5))
    // The first day loses only the event whose `title_desc` is null; the second is dropped whole,
    // its label included, because its `data` is text.
    await answer(0, ok({
      '2024-03-05': { title_short: '新月', data: [{ start_time: '01:00', title_desc: null }, { start_time: '02:00', title_desc: '新月（双鱼座）' }] },
      '2024-03-06': { title_short: '坏日', data: '不是列表' },
    } as never))
    expect(calendar.failed.value).toBe(false)
    expect(labelled(calendar)).toEqual(['3-5 新月'])
    expect(calendar.events.value.map(event => event.title_desc)).toEqual(['新月（双鱼座）'])
    // Row 1 starts on March 3, so column 3 is March 6, the dropped day: it can still be picked and
    // has no events.
    calendar.onDateClick(calendar.grid.value[1]![3]!)
    expect([calendar.title.value, calendar.events.value]).toEqual(['2024年03月06日', []])
  })
})
