import type { UserInfo } from '@/api/user'
import { showToast } from 'vant'
import { computed, onMounted, ref } from 'vue'
import { verifyRealName } from '@/api/account'
import { okReply } from '@/api/reply'
import { useBusy } from '@/app/composables/useBusy'
import { saveUser } from '@/app/session'
import { useUserStore } from '@/store/user'
import { checkIdCard, checkName } from './realNameRules'

/**
 * Real-name verification. The identity number lives in this page's memory only: it is sent to the
 * verification path alone, never logged or stored, and dropped once the check has passed.
 */
export function useAuthentication(src?: string) {
  const userStore = useUserStore()
  const title = ref('实名认证')
  const userInfo = ref<UserInfo>()
  const name = ref('')
  const idCardNo = ref('')
  const authPass = ref(false)
  const needClose = ref(false)
  const { run } = useBusy() // a double tap sends one request

  const canSubmit = computed(() => checkName(name.value) && checkIdCard(idCardNo.value))

  function onNameBlur() {
    if (!checkName(name.value))
      showToast('姓名输入错误')
  }

  function onIdCardBlur() {
    if (!checkIdCard(idCardNo.value))
      showToast('身份证输入错误')
  }

  function showResult() {
    authPass.value = true
    title.value = '认证结果'
  }

  // The button only looks greyed: the back-end is the judge and its msg tells what failed.
  const onSubmit = () => run(async () => {
    const uid = String(userInfo.value?.uid ?? '')
    if (!await okReply(verifyRealName({ uid, name: name.value, id_card_no: idCardNo.value })))
      return // the form stays filled in
    idCardNo.value = ''
    if (userInfo.value) {
      userInfo.value = { ...userInfo.value, authentication: '1' }
      saveUser(userInfo.value)
    }
    showResult()
  })

  onMounted(() => {
    needClose.value = src === 'chatRoom'
    userInfo.value = userStore.getUserInfo()
    if (userInfo.value?.authentication === '1')
      showResult()
  })

  return { title, name, idCardNo, authPass, needClose, canSubmit, onNameBlur, onIdCardBlur, onSubmit }
}
