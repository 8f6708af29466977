import type { PeriodChange } from '@/components/fortune/luckRequest'
import { computed, onMounted, onUnmounted, ref } from 'vue'
import { useRouter } from 'vue-router'
import { useFile } from '@/app/composables/useFile'
import { logout } from '@/app/session'
import { storageKeys } from '@/app/storageKeys'
import { isUserRecord } from '@/app/userRecord'
import { archiveSwitchRoute, useFortuneAdWatch } from '@/components/fortune/useFortuneAdWatch'
import { useLuckRecord } from '@/components/fortune/useLuckRecord'
import { useUserStore } from '@/store/user'

/** The selected archive's fortune on a page of its own, following a pick made in another web view. */
export function useFortunePage() {
  const router = useRouter()
  const users = useUserStore()
  const { file, chosen } = useFile()
  const luck = useLuckRecord()
  const userInfo = users.getUserInfo()
  const uid = ref(isUserRecord(userInfo) ? String(userInfo.uid) : '')
  /** the stored archive's name; the user's own record has none here */
  const fileName = computed(() => chosen.value ? String(file.value.name ?? '') : '')
  const { content, showFortuneAd, onContentScroll, startWatch: watchScroll, isWatching } = useFortuneAdWatch()

  const request = (change: PeriodChange) => luck.load(change)

  // useFile has taken the new pick by now: it listens from before this page was made.
  function onStorage(event: StorageEvent) {
    if (event.key === storageKeys.selectFile && luck.lastChange.value)
      void request(luck.lastChange.value)
  }

  /** From the first tap on the panel, the detail banner follows the scroll position. */
  const startWatch = () => isWatching() || watchScroll()

  const switchArchive = () => void router.push(archiveSwitchRoute(file.value, 'fortune'))

  onMounted(() => {
    if (!uid.value) {
      logout()
      return
    }
    window.addEventListener('storage', onStorage)
  })
  onUnmounted(() => window.removeEventListener('storage', onStorage))

  return { uid, fileName, fortuneDetail: luck.record, showFortuneAd, content, request, onContentScroll, startWatch, switchArchive }
}
