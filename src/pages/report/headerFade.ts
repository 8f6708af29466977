import type { Ref } from 'vue'
import { onBeforeUnmount, onMounted, ref } from 'vue'

/** Past this offset the header keeps its last look. */
export const FADE_END = 450
/** Below this offset the header has no background. */
export const FADE_START = 50

export interface HeaderLook {
  /** the header's inline style */
  style: { backgroundColor: string, backdropFilter: string, WebkitBackdropFilter: string }
  /** a background shows (offset past 50 px): a header that starts light over a dark page turns dark */
  solid: boolean
}

const round = (value: number) => Math.round(value * 1000) / 1000

/**
 * The fading header at a scroll offset `y` in CSS px: a white background of opacity (y − 50) / 500 and a blur of
 * y / 100 px up to 450 px, then the look of 450 px, however far one scroll event jumps past it.
 */
export function headerStyle(y: number): HeaderLook {
  const top = Math.min(Math.max(Number.isFinite(y) ? y : 0, 0), FADE_END)
  const opacity = round(Math.max((top - FADE_START) / 500, 0))
  const blur = `blur(${round(top / 100)}px)`
  return {
    style: { backgroundColor: `rgba(255, 255, 255, ${opacity})`, backdropFilter: blur, WebkitBackdropFilter: blur },
    solid: y > FADE_START,
  }
}

/** The header look following the scrolling of `body` while the page is mounted. */
export function useHeaderFade(body: Ref<HTMLElement | undefined | null>) {
  const look = ref<HeaderLook>(headerStyle(0))
  const onScroll = () => {
    look.value = headerStyle(body.value?.scrollTop ?? 0)
  }
  let element: HTMLElement | undefined
  onMounted(() => {
    element = body.value ?? undefined
    element?.addEventListener('scroll', onScroll, { passive: true })
  })
  onBeforeUnmount(() => element?.removeEventListener('scroll', onScroll))
  return look
}
