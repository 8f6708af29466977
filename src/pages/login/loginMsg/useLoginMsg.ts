import type { SysInfo } from '@/bridge'
import { showToast } from 'vant'
import { computed, onMounted, ref } from 'vue'
import { getStartConfig, loginBySms, sendSmsCode } from '@/api/login'
import { isTextOk, okReply } from '@/api/reply'
import { useBridge } from '@/app/composables/useBridge'
import { useBusy } from '@/app/composables/useBusy'
import { loginSuccess } from '@/app/session'
import { isUserRecord } from '@/app/userRecord'
import { sendStatistic } from '@/app/util/statistic'
import { checkMobile } from '@/app/util/text'
import { LOGIN_FAILED } from '@/components/login/useAccountLogin'
import { canSubmit, CODE_LENGTH, filterPhoneInput, smsLoginError } from './smsRules'
import { useCountdown } from './useCountdown'

/** SMS-code login: the code request with its countdown, the consent rule, the login and its field errors. */
export function useLoginMsg(src?: string) {
  const bridge = useBridge()

  const deviceInfo = ref<Partial<SysInfo>>({})
  const pushId = ref<string>()
  const mobile = ref('')
  const sms_code = ref('')
  const showMobileError = ref(false)
  const mobileErrorText = ref('')
  const showMsgError = ref(false)
  const msgErrorText = ref('')
  const agreedProtocal = ref(false)
  const agreedVisible = ref(false)
  const loginType = ref<'' | 'phone'>('')
  const close = ref(false)
  const { canGetCode, time, startTime } = useCountdown()
  const codeRequest = useBusy() // a double tap on "获取验证码" asks for one code
  const login = useBusy() // the button and the fourth code character start one login between them

  const disableLogin = computed(() => !canSubmit(mobile.value, sms_code.value))

  function resetFields() {
    showMobileError.value = false
    mobileErrorText.value = ''
    showMsgError.value = false
    msgErrorText.value = ''
  }

  function showMobile(text: string) {
    showMobileError.value = true
    mobileErrorText.value = text
  }

  function showMsg(text: string) {
    showMsgError.value = true
    msgErrorText.value = text
  }

  /** The field's text after the change, for the input to show. */
  function onPhoneInput(value: string): string {
    mobile.value = filterPhoneInput(value.trim())
    return mobile.value
  }

  /** Leaving the field with a number in it takes the phone error away, its text with it. */
  function onMobileBlur() {
    if (!mobile.value)
      return
    showMobileError.value = false
    mobileErrorText.value = ''
  }

  function onMsgInput(value: string) {
    sms_code.value = value.trim()
    if (sms_code.value.length === CODE_LENGTH)
      toLogin() // the code submits itself
  }

  const onGetMsgClick = () => codeRequest.run(async () => {
    if (!checkMobile(mobile.value)) {
      showMobile('请正确输入手机号')
      return
    }
    sendStatistic({ event_key: 'phone_code', event_type: 'click', event_data: {} })
    if (await okReply(sendSmsCode({ phone: mobile.value })))
      startTime()
  })

  const agreeLogin = () => login.run(async () => {
    resetFields()
    const info = deviceInfo.value
    let reply
    try {
      reply = await loginBySms({
        pen: mobile.value,
        sms_code: sms_code.value,
        device_id: info.deviceId,
        push_id: pushId.value,
        channel: info.channel,
        oaid: info.oaid,
        idfa: info.idfa,
        last_login_sys: info.sys,
      })
    }
    catch (error) {
      // The client has toasted it, or handled an invalid session.
      sendStatistic({ event_key: 'phone_load', event_type: 'click', event_data: { status: 'fail' } })
      showMobile(String((error as { msg?: unknown } | undefined)?.msg ?? ''))
      return
    }
    if (isTextOk(reply)) {
      if (!isUserRecord(reply.data)) {
        showToast(LOGIN_FAILED) // nothing to keep: a session without its user would be no login at all
        return
      }
      sendStatistic({ event_key: 'phone_load', event_type: 'click', event_data: { status: 'success' } })
      loginSuccess(reply.data)
      return
    }
    sendStatistic({ event_key: 'phone_load', event_type: 'click', event_data: { status: reply.msg } })
    const failure = smsLoginError(reply.msg)
    if (failure.field === 'mobile')
      showMobile(failure.text)
    else if (failure.field === 'code')
      showMsg(failure.text)
    else
      showToast(failure.text)
  })

  function toLogin() {
    if (disableLogin.value)
      return
    const focused = document.activeElement as HTMLElement | null
    focused?.blur?.() // the keypad closes
    if (agreedProtocal.value) {
      void agreeLogin()
      return
    }
    loginType.value = 'phone'
    agreedVisible.value = true
  }

  function onAgree() {
    agreedVisible.value = false
    agreedProtocal.value = true // the box shows ticked for the rest of the visit
    void agreeLogin()
  }

  const onRefuse = () => { agreedVisible.value = false }
  const onProtocalChange = (checked: boolean) => { agreedProtocal.value = checked }

  onMounted(() => {
    bridge?.getSysInfo((info) => {
      deviceInfo.value = info
      sendStatistic({ event_key: 'phone_show', event_type: 'show', event_data: { model: info.model } })
      pushId.value = info.pushId
      getStartConfig({ ver: info.appVersion }).catch(() => {}) // nothing on this page reads it yet
    })
    close.value = src === 'onelogin'
    resetFields()
  })

  return {
    mobile,
    sms_code,
    showMobileError,
    mobileErrorText,
    showMsgError,
    msgErrorText,
    canGetCode,
    time,
    agreedProtocal,
    agreedVisible,
    loginType,
    close,
    disableLogin,
    onPhoneInput,
    onMobileBlur,
    onMsgInput,
    onGetMsgClick,
    toLogin,
    onAgree,
    onRefuse,
    onProtocalChange,
  }
}
