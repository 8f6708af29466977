import type { UserInfo } from '@/api/user'
import { onMounted, ref } from 'vue'
import { cancelAccount } from '@/api/account'
import { okReply } from '@/api/reply'
import { useBusy } from '@/app/composables/useBusy'
import { logout } from '@/app/session'
import { useUserStore } from '@/store/user'

/** The cancellation request behind consent and a dialog; a refusal leaves the user logged in, dialog open. */
export function useAccountDestory() {
  const userStore = useUserStore()
  const userInfo = ref<Partial<UserInfo>>({})
  const agreedProtocal = ref(false)
  const isCancelVisible = ref(false)
  const { run } = useBusy() // a double tap on "注销" sends one request

  function onApply() {
    if (agreedProtocal.value)
      isCancelVisible.value = true
  }

  const onThink = () => { isCancelVisible.value = false }
  const onProtocalChange = (checked: boolean) => { agreedProtocal.value = checked }

  const onCancelConfirm = () => run(async () => {
    if (await okReply(cancelAccount({ uid: String(userInfo.value.uid ?? ''), is_cancel: '1' })))
      logout()
  })

  onMounted(() => { userInfo.value = userStore.getUserInfo() ?? {} })

  return { userInfo, agreedProtocal, isCancelVisible, onApply, onThink, onProtocalChange, onCancelConfirm }
}
