import type { RouteLocationRaw } from 'vue-router'
import type { SelectedArchive } from '@/app/archives'
import { onScopeDispose, ref } from 'vue'
import { UNSET_BIRTHDAY } from '@/app/userRecord'

/**
 * The fortune panel's detail banner follows the scroll of the content area once watched: shown past half of
 * the visible height, hidden above it and whenever the watch stops.
 */
export function useFortuneAdWatch() {
  const content = ref<HTMLElement>()
  const showFortuneAd = ref(false)
  let watching = false

  function onContentScroll() {
    const area = content.value
    if (watching && area)
      showFortuneAd.value = area.scrollTop > area.clientHeight / 2
  }

  function startWatch() {
    watching = true
    onContentScroll()
  }

  function stopWatch() {
    watching = false
    showFortuneAd.value = false
  }

  onScopeDispose(stopWatch)
  return { content, showFortuneAd, onContentScroll, startWatch, stopWatch, isWatching: () => watching }
}

/** The archive switch of the fortune views: the first profile form while the archive has no birthday, else the list. */
export function archiveSwitchRoute(file: Pick<SelectedArchive, 'birthday_solar'>, src: string): RouteLocationRaw {
  return file.birthday_solar === UNSET_BIRTHDAY ? '/my/archive' : { path: '/index/files/index', query: { src } }
}
