import type { ThirdProvider } from '@/api/login'
import type { SysInfo } from '@/bridge'
import { computed, onMounted, onUnmounted, ref } from 'vue'
import { useRouter } from 'vue-router'
import { useBridge } from '@/app/composables/useBridge'
import { useBusy } from '@/app/composables/useBusy'
import { sendStatistic } from '@/app/util/statistic'
import { useAccountLogin } from '@/components/login/useAccountLogin'

/** The entry screen: phone login, account login through the host, and consent before any login request. */
export function useLoginFast(src?: string) {
  const router = useRouter()
  const bridge = useBridge()
  const { thirdPartyLogin } = useAccountLogin()
  const { run } = useBusy() // "同意" twice, or a provider button twice, starts one authorisation

  const deviceInfo = ref<Partial<SysInfo>>({})
  const pushId = ref<string>()
  const agreedProtocal = ref(false)
  const agreedVisible = ref(false)
  const loginType = ref<ThirdProvider | ''>('')
  const wxExist = ref(true)
  const qqExist = ref(true)
  const close = ref(false)
  const showApple = computed(() => String(deviceInfo.value.sys ?? '').toLowerCase() === 'ios')

  const login = (tag: ThirdProvider) => run(() => {
    const info = deviceInfo.value
    return thirdPartyLogin(tag, info.deviceId, pushId.value, info.channel, info.oaid, info.idfa)
  })

  function fastLogin(tag: ThirdProvider) {
    if (agreedProtocal.value) {
      void login(tag)
      return
    }
    loginType.value = tag
    agreedVisible.value = true
  }

  // The dialog stays up: a cancelled authorisation can be tried again from it.
  function onAgree() {
    if (loginType.value)
      void login(loginType.value)
  }

  const onAgreedClose = () => { agreedVisible.value = false }
  const onProtocalChange = (checked: boolean) => { agreedProtocal.value = checked }

  function onPhoneLogin() {
    sendStatistic({ event_key: 'phone', event_type: 'click', event_data: {} })
    void router.push('/login/login-msg')
  }

  // Here the host's back button always closes the web view; with `close` the Navbar's does the same.
  const onHostBack = () => bridge?.closeWebview()

  onMounted(() => {
    bridge?.getSysInfo((info) => {
      deviceInfo.value = info
      sendStatistic({ event_key: 'load_show', event_type: 'show', event_data: { model: info.model } })
      pushId.value = info.pushId
      bridge.wxExist((reply) => { wxExist.value = !!reply.exist })
      bridge.qqExist((reply) => { qqExist.value = !!reply.exist })
    })
    bridge?.onBack(onHostBack)
    close.value = src === 'onelogin'
  })
  onUnmounted(() => bridge?.offBridgeEvent({ eventName: 'onBack', callback: onHostBack }))

  return {
    agreedVisible,
    loginType,
    wxExist,
    qqExist,
    close,
    showApple,
    fastLogin,
    onAgree,
    onAgreedClose,
    onProtocalChange,
    onPhoneLogin,
  }
}
