import type { UserInfo } from '@/api/user'
import { showToast } from 'vant'
import { ref } from 'vue'
import { getMicrophoneConnectSet, getRandomRoomName } from '@/api/online'
import { okReply } from '@/api/reply'
import { checkText, getMeHome } from '@/api/user'
import { usePageBack } from '@/app/composables/useBack'
import { useBridge, useHostEnv } from '@/app/composables/useBridge'
import { useBusy } from '@/app/composables/useBusy'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { saveUser } from '@/app/session'
import { fromHundredths } from '@/components/pay/payment'
import { useUserStore } from '@/store/user'
import { cleanRoomName } from './roomName'

export const NOT_CONSULTANT_TEXT = '您已经不是咨询师，不能创建房间，请与工作人员联系！'
/** A plain browser has no voice rooms: they are the host's. */
export const CREATE_IN_APP_TEXT = '请在澄映云阶App内创建房间'

/** The create-room form: the name (typed, through `cleanRoomName`, or drawn), the consultant's prices, and the checks before the host opens the room. */
export function useCreateRoom() {
  const back = usePageBack()
  const bridge = useBridge()
  const { busy, run } = useBusy()
  const { latest } = useLatestRequest() // a check that answers once the page has gone ends the creation there
  let userInfo: UserInfo | undefined = useUserStore().getUserInfo()
  const roomName = ref('')
  /** per minute, in currency units: the ordinary connection, then the anonymous one */
  const priceList = ref<number[]>([])

  async function joinMikeValue() {
    priceList.value = []
    const reply = await okReply(getMicrophoneConnectSet({ uid: userInfo?.uid ?? '' }))
    if (reply)
      priceList.value = [fromHundredths(reply.data?.price_normal), fromHundredths(reply.data?.price_anonymous)]
  }

  async function onRandomClick() {
    const reply = await okReply(getRandomRoomName())
    if (reply)
      roomName.value = cleanRoomName(String(reply.data?.name ?? '')) // the same rules as a typed name
  }

  /** The role as the back-end has it now; a withdrawn one is stored, so the rest of the app hides its entries. */
  async function checkRole(): Promise<boolean> {
    const reply = await latest(() => okReply(getMeHome({ uid: userInfo?.uid ?? '' })))
    if (!reply)
      return false
    const merged = { ...userInfo, ...reply.data?.user_info } as UserInfo
    userInfo = merged
    if (merged.role === 'consultant')
      return true
    saveUser(merged)
    showToast(NOT_CONSULTANT_TEXT)
    return false
  }

  const onCreateRoom = () => run(async () => {
    if (!roomName.value) {
      showToast('请输入房间名称')
      return
    }
    if (!await checkRole())
      return
    if (!await latest(() => okReply(checkText({ uid: userInfo?.uid ?? '', str: roomName.value, event_id: 'roomname' }))))
      return
    if (!useHostEnv().inApp) {
      showToast(CREATE_IN_APP_TEXT)
      return
    }
    bridge?.createChatRoom({ roomName: roomName.value })
    back() // to where it was opened from: its web view closes when the host opened it
  })

  void joinMikeValue()

  return { roomName, priceList, busy, onRandomClick, onCreateRoom }
}
