import type { ApiReply } from '@/api/reply'
import { flushPromises, mount } from '@vue/test-utils'
import { List } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, KeepAlive, ref } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { post } from '@/api/http'
import PagedList from './PagedList.vue'
import PullRefresh from './PullRefresh.vue'

vi.mock('@/api/http', () => ({
  post: vi.fn(),
  isNetworkError: (error: unknown) => (error as { code?: string } | undefined)?.code === 'ERR_NETWORK',
}))
const toast = vi.hoisted(() => vi.fn())
vi.mock('vant', async original => ({ ...await original<typeof import('vant')>(), showToast: toast }))

const postMock = vi.mocked(post)
const rowsOf = (count: number, tag = 'r') => Array.from({ length: count }, (_, i) => ({ id: `${tag}${i}` }))
const ok = (rows: unknown[]): ApiReply => ({ code: '1', data: rows })
const offline = () => Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' })

/** Replies handed out in order; a function reply lets a test hold a request open. */
function serve(...replies: (ApiReply | Error | (() => Promise<ApiReply>))[]) {
  for (const reply of replies) {
    postMock.mockImplementationOnce(() => typeof reply === 'function'
      ? reply()
      : reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply))
  }
}

function deferred() {
  let resolve!: (reply: ApiReply) => void
  const promise = new Promise<ApiReply>((r) => { resolve = r })
  return { promise, resolve }
}

const rowSlot = { item: ({ item }: { item: Record<string, any> }) => h('div', { class: 'row' }, String(item.id)) }

async function routerAt(path: string) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { render: () => null } }] })
  await router.push(path)
  return router
}

async function mountList(props: Record<string, unknown> = {}) {
  const router = await routerAt('/files')
  const wrapper = mount(PagedList, { props: { url: '/file/list', ...props }, slots: rowSlot, global: { plugins: [router] } })
  await flushPromises()
  return { wrapper, router }
}

type Wrapper = Awaited<ReturnType<typeof mountList>>['wrapper']
const shownRows = (wrapper: Pick<Wrapper, 'findAll'>) => wrapper.findAll('.row').map(row => row.text())
const pages = () => postMock.mock.calls.map(([, body]) => (body as { page_num: number }).page_num)

/** What the end of the content does: the kit sets `loading`, then `up` comes after the 500 ms debounce. */
async function reachEnd(wrapper: Wrapper) {
  const pull = wrapper.getComponent(PullRefresh)
  pull.vm.$emit('update:modelValue', { ...pull.props('modelValue'), loading: true })
  pull.vm.$emit('up')
  await vi.advanceTimersByTimeAsync(500)
  await flushPromises()
}

describe('PagedList', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => {
    vi.useRealTimers()
    postMock.mockReset()
  })

  it('loads pages of 20, 20 and 7 rows, then shows the footer and asks for nothing more', async () => {
    serve(ok(rowsOf(20, 'a')), ok(rowsOf(20, 'b')), ok(rowsOf(7, 'c')))
    const { wrapper } = await mountList()
    expect(shownRows(wrapper)).toHaveLength(20)
    expect(wrapper.find('[data-test="no-more"]').exists()).toBe(false)

    await reachEnd(wrapper)
    await reachEnd(wrapper)
    expect(shownRows(wrapper)).toHaveLength(47)
    expect(wrapper.get('[data-test="no-more"]').text()).toBe('没有更多了')
    expect(wrapper.getComponent(List).props('finished')).toBe(true)

    await reachEnd(wrapper)
    expect(pages()).toEqual([1, 2, 3])
  })

  it('turns end triggers within 500 ms into one request, 500 ms after the last', async () => {
    serve(ok(rowsOf(20)), ok(rowsOf(20)))
    const { wrapper } = await mountList()
    const pull = wrapper.getComponent(PullRefresh)
    pull.vm.$emit('up')
    await vi.advanceTimersByTimeAsync(300)
    pull.vm.$emit('up')
    await vi.advanceTimersByTimeAsync(499)
    expect(pages()).toEqual([1])
    await vi.advanceTimersByTimeAsync(1)
    expect(pages()).toEqual([1, 2])
  })

  it.each([
    [0, true, true],
    [7, false, true],
    [20, false, false],
  ])('after a first page of %i rows: empty view %s, footer %s', async (count, empty, footer) => {
    serve(ok(rowsOf(count)))
    const { wrapper } = await mountList({ noMore: '到底了' })
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(empty)
    if (empty)
      expect(wrapper.get('[data-test="empty"]').text()).toBe('快去寻找感兴趣的咨询师吧')
    expect(wrapper.find('[data-test="no-more"]').exists()).toBe(footer)
    if (footer)
      expect(wrapper.get('[data-test="no-more"]').text()).toBe('到底了')
  })

  it.each([
    [{ uid: 5 }, { page_num: 3, page_count: 20, uid: 5 }],
    [{ uid: 5, page_count: 10 }, { page_num: 3, page_count: 10, uid: 5 }],
  ])('adds params %o to the page body', async (params, body) => {
    serve(ok(rowsOf(20)), ok(rowsOf(20)), ok(rowsOf(20)))
    const { wrapper } = await mountList({ params, url: '/friend/list' })
    await reachEnd(wrapper)
    await reachEnd(wrapper)
    expect(postMock).toHaveBeenLastCalledWith('/friend/list', body)
  })

  it('keeps only the refreshed rows when a refresh overtakes a page still out', async () => {
    const page2 = deferred()
    serve(ok(rowsOf(20, 'old')), () => page2.promise, ok(rowsOf(20, 'new')), ok(rowsOf(20, 'new2-')))
    const { wrapper } = await mountList()
    const pull = wrapper.getComponent(PullRefresh)
    pull.vm.$emit('up')
    await vi.advanceTimersByTimeAsync(500)
    expect(pages()).toEqual([1, 2])

    pull.vm.$emit('refresh')
    await flushPromises()
    page2.resolve(ok(rowsOf(20, 'late')))
    await flushPromises()
    expect(shownRows(wrapper)).toEqual(rowsOf(20, 'new').map(row => row.id))

    await reachEnd(wrapper)
    expect(pages()).toEqual([1, 2, 1, 2])
    expect(shownRows(wrapper)).toHaveLength(40)
  })

  it('after three pages a refresh shows page 1 alone, the old rows staying until it arrives', async () => {
    const fresh = deferred()
    serve(ok(rowsOf(20, 'a')), ok(rowsOf(20, 'b')), ok(rowsOf(5, 'c')), () => fresh.promise)
    const { wrapper } = await mountList()
    await reachEnd(wrapper)
    await reachEnd(wrapper)
    wrapper.getComponent(PullRefresh).vm.$emit('refresh')
    await flushPromises()
    expect(shownRows(wrapper)).toHaveLength(45)
    fresh.resolve(ok(rowsOf(20, 'z')))
    await flushPromises()
    expect(shownRows(wrapper)).toEqual(rowsOf(20, 'z').map(row => row.id))
    expect(wrapper.find('[data-test="no-more"]').exists()).toBe(false)
  })

  it.each([
    ['no network', offline(), undefined],
    ['a failure code', { code: '0', msg: '服务繁忙', data: null } as ApiReply, '服务繁忙'],
    ['a failure code without msg', { code: '0', data: null } as ApiReply, '服务器异常，请联系管理员'],
  ])('keeps the rows after %s on page 3 and rests until the user retries', async (_, failure, message) => {
    serve(ok(rowsOf(20, 'a')), ok(rowsOf(20, 'b')), failure, ok(rowsOf(3, 'c')))
    const { wrapper } = await mountList()
    await reachEnd(wrapper)
    await reachEnd(wrapper)
    expect(shownRows(wrapper)).toHaveLength(40)
    expect(wrapper.find('[data-test="offline"]').exists()).toBe(false)
    if (message)
      expect(toast).toHaveBeenCalledWith(message)
    const list = wrapper.getComponent(List)
    expect(list.props()).toMatchObject({ error: true, loading: false }) // the kit checks the end no more
    expect(list.text()).toContain('加载失败，点击重试')

    await wrapper.get('.van-list__error-text').trigger('click')
    expect(list.props('error')).toBe(false)
    await reachEnd(wrapper)
    expect(pages()).toEqual([1, 2, 3, 3])
    expect(shownRows(wrapper)).toHaveLength(43)
  })

  it('shows the offline view for page 1 and asks for page 1 again on "重试"', async () => {
    serve(offline(), ok(rowsOf(4)))
    const { wrapper } = await mountList()
    const view = wrapper.get('[data-test="offline"]')
    expect(view.text()).toContain('网络错误，请点击重试')
    expect(wrapper.findAll('.row')).toHaveLength(0)
    expect(wrapper.getComponent(List).props()).toMatchObject({ finished: true, error: false })

    await view.get('button').trigger('click')
    await flushPromises()
    expect(pages()).toEqual([1, 1])
    expect(wrapper.find('[data-test="offline"]').exists()).toBe(false)
    expect(shownRows(wrapper)).toHaveLength(4)
  })

  it('keeps the rows and shows a retry row when a refresh finds no network', async () => {
    serve(ok(rowsOf(20)), offline())
    const { wrapper } = await mountList()
    wrapper.getComponent(PullRefresh).vm.$emit('refresh')
    await flushPromises()
    expect(wrapper.find('[data-test="offline"]').exists()).toBe(false)
    expect(shownRows(wrapper)).toHaveLength(20)
    expect(wrapper.getComponent(List).props('error')).toBe(true)
  })

  it('leaves its rows alone while its page is away in the cache, and when it shows again', async () => {
    serve(ok(rowsOf(20, 'a')), ok(rowsOf(20, 'b')))
    const router = await routerAt('/files')
    const shown = ref(true)
    const OtherPage = defineComponent({ name: 'OtherPage', setup: () => () => h('p', '别的页面') })
    const wrapper = mount(defineComponent(() => () => h(KeepAlive, null, [shown.value
      ? h(PagedList, { url: '/file/list' }, rowSlot)
      : h(OtherPage)])), { global: { plugins: [router] } })
    await flushPromises()
    shown.value = false
    await flushPromises()
    await router.push('/files/detail') // the page that covers the cached list has an address of its own
    await flushPromises()
    await router.push('/files')
    shown.value = true
    await flushPromises()
    expect(pages()).toEqual([1])
    expect(shownRows(wrapper)).toEqual(rowsOf(20, 'a').map(row => row.id))
  })

  it('reloads from page 1 when the route path changes', async () => {
    serve(ok(rowsOf(20, 'a')), ok(rowsOf(20, 'b')), ok(rowsOf(2, 'x')))
    const { wrapper, router } = await mountList()
    await reachEnd(wrapper)
    await router.push('/messages')
    await flushPromises()
    expect(pages()).toEqual([1, 2, 1])
    expect(shownRows(wrapper)).toEqual(['x0', 'x1'])
  })
})
