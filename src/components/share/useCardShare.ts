import type { ErrorCodeReply, TivoraBridge } from '@/bridge'
import { showToast } from 'vant'
import { onMounted, ref } from 'vue'
import { useBridge } from '@/app/composables/useBridge'

/** How long a save or share waits for the host before the overlay takes taps again. */
export const HOST_REPLY_WAIT_MS = 15_000
const DOWNLOAD_BACKGROUND = 'rgba(255,255,255,.2)'
const NO_REPLY = Symbol('no reply')

/** The element as a PNG data address at twice its size; pictures of other origins are fetched with CORS. */
async function renderPng(element: HTMLElement, backgroundColor: string | null): Promise<string> {
  const { domToPng } = await import('modern-screenshot') // heavy: only once a share is made
  return domToPng(element, { scale: 2, backgroundColor, fetch: { requestInit: { mode: 'cors' } } })
}

/** The host's reply, or NO_REPLY when none came in time (outside the host it never comes). */
function hostReply<R>(call: Promise<R>): Promise<R | typeof NO_REPLY> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const wait = new Promise<typeof NO_REPLY>((resolve) => { timer = setTimeout(resolve, HOST_REPLY_WAIT_MS, NO_REPLY) })
  return Promise.race([call, wait]).finally(() => clearTimeout(timer))
}

export interface CardShareElements {
  /** The card frame: what a download saves. */
  frame: () => HTMLElement | undefined
  /** The element the page handed over: what a share sends. */
  card: () => HTMLElement | undefined
}

/** Download and WeChat share of a share card; one at a time. */
export function useCardShare(elements: CardShareElements) {
  const wxExist = ref(false)
  const busy = ref(false)
  const bridge = useBridge()

  onMounted(() => {
    // A refused check leaves WeChat counted as missing: sharing is then refused with a toast, downloads still work.
    bridge?.wxExist().then((reply) => { wxExist.value = !!reply.exist }, () => {})
  })

  /**
   * Renders, hands the picture to the host and toasts its answer. The host may never answer (outside it, or a
   * reply marked failed), and rendering may throw: busy is cleared on every path so the overlay stays usable.
   */
  async function run(render: () => Promise<string>, send: (host: TivoraBridge, imageBase64: string) => Promise<ErrorCodeReply>, texts: { done: string, failed: string }) {
    busy.value = true
    try {
      if (!bridge)
        throw new Error('没有宿主桥')
      const reply = await hostReply(send(bridge, await render()))
      if (reply !== NO_REPLY)
        showToast(reply.errorCode === 0 ? texts.done : texts.failed)
    }
    catch (error) {
      console.error('分享卡片失败', error)
      showToast(texts.failed)
    }
    finally {
      busy.value = false
    }
  }

  function download() {
    showToast('保存中...')
    if (busy.value)
      return
    return run(
      () => renderPng(required(elements.frame()), DOWNLOAD_BACKGROUND),
      (host, imageBase64) => host.saveImageToAlbum({ imageBase64, content: '获取保存相册权限' }),
      { done: '已保存到相册中', failed: '保存到相册失败' },
    )
  }

  function share(isToFriend: boolean) {
    if (!wxExist.value) {
      showToast('未安装微信，无法分享')
      return
    }
    if (busy.value)
      return
    showToast('分享中...')
    return run(
      () => renderPng(required(elements.card() ?? elements.frame()), null),
      (host, imageBase64) => host.wxShareImage({ imageBase64, isToFriend }),
      { done: '分享成功', failed: '分享失败' },
    )
  }

  return { wxExist, busy, download, share }
}

function required(element: HTMLElement | undefined): HTMLElement {
  if (!element)
    throw new Error('分享卡片还没有画出来')
  return element
}
