import type { VNodeRef } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { detectEnv } from '@/bridge/env'
import { clearHostGlobals, fakeHost, userAgents } from '@/bridge/fakeHost'
import { TivoraBridge } from '@/bridge/TivoraBridge'
import { useLayoutStore } from '@/store/layout'
import CardShare from './CardShare.vue'
import { HOST_REPLY_WAIT_MS } from './useCardShare'

const toast = vi.hoisted(() => vi.fn())
vi.mock('vant', async original => ({ ...await original<typeof import('vant')>(), showToast: toast }))
const domToPng = vi.hoisted(() => vi.fn())
vi.mock('modern-screenshot', () => ({ domToPng }))

const PNG = 'data:image/png;base64,iVBORw0KGgo='

function mountShare(props: Record<string, unknown> = {}) {
  const host = fakeHost()
  host.inject()
  setActivePinia(createPinia())
  useLayoutStore().setJsBridge(new TivoraBridge(detectEnv(userAgents.android)))
  const wrapper = mount(CardShare, {
    props,
    slots: { default: ({ shareCardWrap }: { shareCardWrap: VNodeRef }) => h('section', { ref: shareCardWrap, class: 'card' }, '卡片') },
  })
  const callsOf = (name: string) => host.calls.filter(call => call.name === name)
  return { wrapper, host, callsOf }
}

type Mounted = ReturnType<typeof mountShare>
const tool = (wrapper: Mounted['wrapper'], text: string) => wrapper.findAll('button').find(button => button.text() === text)!

/** Mounts and lets the host answer the WeChat check. */
async function ready(exist = true, props: Record<string, unknown> = {}) {
  const mounted = mountShare(props)
  mounted.callsOf('wxExist')[0]!.respond({ exist })
  await flushPromises()
  return mounted
}

describe('CardShare', () => {
  beforeEach(() => {
    domToPng.mockResolvedValue(PNG)
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
    toast.mockReset()
    domToPng.mockReset()
    clearHostGlobals()
  })

  it('saves the card frame once for two quick taps, toasting "保存中..." for each', async () => {
    const { wrapper, callsOf } = await ready()
    await tool(wrapper, '下载图片').trigger('click')
    await tool(wrapper, '下载图片').trigger('click')
    await flushPromises()
    expect(callsOf('saveImageToAlbum').map(call => call.data)).toEqual([{ imageBase64: PNG, content: '获取保存相册权限' }])
    expect(domToPng).toHaveBeenCalledOnce()
    expect(domToPng.mock.calls[0]![0]).toBe(wrapper.get('[data-test="frame"]').element)
    expect(domToPng.mock.calls[0]![1]).toMatchObject({ scale: 2, backgroundColor: 'rgba(255,255,255,.2)', fetch: { requestInit: { mode: 'cors' } } })
    expect(toast.mock.calls).toEqual([['保存中...'], ['保存中...']])

    callsOf('saveImageToAlbum')[0]!.respond({ errorCode: 0 })
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('已保存到相册中')
  })

  it.each([
    ['微信', true],
    ['朋友圈', false],
  ])('"%s" sends the handed-over element without a background, isToFriend %s', async (text, isToFriend) => {
    const { wrapper, callsOf } = await ready()
    await tool(wrapper, text).trigger('click')
    await flushPromises()
    expect(domToPng.mock.calls[0]![0]).toBe(wrapper.get('.card').element)
    expect(domToPng.mock.calls[0]![1]).toMatchObject({ scale: 2, backgroundColor: null })
    expect(callsOf('wxShareImage').map(call => call.data)).toEqual([{ imageBase64: PNG, isToFriend }])
    callsOf('wxShareImage')[0]!.respond({ errorCode: 3 })
    await flushPromises()
    expect(toast.mock.calls).toEqual([['分享中...'], ['分享失败']])
  })

  it('refuses to share before the host said WeChat is installed, and still downloads', async () => {
    const { wrapper, callsOf } = mountShare()
    await tool(wrapper, '微信').trigger('click')
    expect(toast).toHaveBeenCalledWith('未安装微信，无法分享')
    await tool(wrapper, '下载图片').trigger('click')
    await flushPromises()
    expect(callsOf('wxShareImage')).toHaveLength(0)
    expect(callsOf('saveImageToAlbum')).toHaveLength(1)
  })

  it.each([
    ['the bridge reports a failed call', async (m: Mounted) => { m.callsOf('saveImageToAlbum')[0]!.respond({ success: false }) }, '保存到相册失败'],
    ['the host never answers', async () => { await vi.advanceTimersByTimeAsync(HOST_REPLY_WAIT_MS) }, undefined],
  ])('takes taps again when %s', async (_, fail, shown) => {
    vi.useFakeTimers()
    const mounted = await ready()
    await tool(mounted.wrapper, '下载图片').trigger('click')
    await flushPromises()
    await fail(mounted)
    await flushPromises()
    if (shown)
      expect(toast).toHaveBeenLastCalledWith(shown)
    await tool(mounted.wrapper, '下载图片').trigger('click')
    await flushPromises()
    expect(mounted.callsOf('saveImageToAlbum')).toHaveLength(2)
  })

  it('takes taps again after the card could not be rendered', async () => {
    domToPng.mockRejectedValueOnce(new Error('tainted'))
    const { wrapper, callsOf } = await ready()
    await tool(wrapper, '朋友圈').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('分享失败')
    await tool(wrapper, '朋友圈').trigger('click')
    await flushPromises()
    expect(callsOf('wxShareImage')).toHaveLength(1)
  })

  it('closes on the mask and on "取消", not on the card or the panel', async () => {
    const { wrapper } = await ready()
    await wrapper.get('.card').trigger('click')
    await wrapper.get('[data-test="panel"]').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    await wrapper.get('[data-test="mask"]').trigger('click')
    await tool(wrapper, '取消').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(2)
  })

  it('shows the card alone with shareVisible false', async () => {
    const { wrapper } = await ready(true, { shareVisible: false })
    expect(wrapper.get('[data-test="mask"]').classes()).toContain('no-share')
    expect(wrapper.find('[data-test="panel"]').exists()).toBe(false)
    expect(wrapper.get('.card').text()).toBe('卡片')
  })
})
