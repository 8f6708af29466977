import type { PeriodChange } from '@/components/fortune/luckRequest'
import { computed, onMounted, onUnmounted, ref } from 'vue'
import { useRouter } from 'vue-router'
import { useFile } from '@/app/composables/useFile'
import { logout } from '@/app/session'
import { storageKeys } from '@/app/storageKeys'
import { isUserRecord, UNSET_BIRTHDAY } from '@/app/userRecord'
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
  const showFortuneAd = ref(false)
  const content = ref<HTMLElement>()
  let watching = false

  const request = (change: PeriodChange) => luck.load(change)

  // useFile has taken the new pick by now: it listens from before this page was made.
  function onStorage(event: StorageEvent) {
    if (event.key === storageKeys.selectFile && luck.lastChange.value)
      void request(luck.lastChange.value)
  }

  function onContentScroll() {
    const area = content.value
    if (watching && area)
      showFortuneAd.value = area.scrollTop > area.clientHeight / 2
  }

  /** From the first tap on the panel, the detail banner follows the scroll position. */
  function startWatch() {
    if (watching)
      return
    watching = true
    onContentScroll()
  }

  function switchArchive() {
    if (file.value.birthday_solar === UNSET_BIRTHDAY)
      void router.push('/my/archive')
    else
      void router.push({ path: '/index/files/index', query: { src: 'fortune' } })
  }

  onMounted(() => {
    if (!uid.value) {
      logout()
      return
    }
    window.addEventListener('storage', onStorage)
  })
  onUnmounted(() => {
    watching = false
    window.removeEventListener('storage', onStorage)
  })

  return { uid, fileName, fortuneDetail: luck.record, showFortuneAd, content, request, onContentScroll, startWatch, switchArchive }
}
