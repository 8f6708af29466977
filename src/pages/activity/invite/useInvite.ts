import type { InviteRow } from '@/api/invite'
import { showToast } from 'vant'
import { ref } from 'vue'
import { getInviteCode, getInviteList } from '@/api/invite'
import { isNumberOk, okReply } from '@/api/reply'
import { copyText } from '@/app/util/clipboard'
import { sendStatistic } from '@/app/util/statistic'
import { usePagedList } from '@/components/list/usePagedList'
import { wxShare } from '@/components/share/wxShare'
import { useUserStore } from '@/store/user'
import { inviteShare } from './inviteLink'

export const INVITE_PAGE = 10

/** The invitation campaign page: the user's code to copy or share, and the friends who joined with it. */
export function useInvite() {
  const user = useUserStore().getUserInfo()
  const uid = user?.uid ?? ''
  const nickname = user?.nickname ?? ''
  const inviteCode = ref('')
  const showShare = ref(false)
  // the list ends on a short or empty page or at the total, so a total that shifts never asks forever
  const invitees = usePagedList<InviteRow>({
    pageSize: INVITE_PAGE,
    isOk: isNumberOk,
    fetchPage: page => getInviteList({ uid, pageNum: page, pageSize: INVITE_PAGE }),
  })

  let asking: Promise<boolean> | undefined
  /** The user's code; one that did not come is asked for again when the user wants it. */
  function loadCode(): Promise<boolean> {
    asking ??= okReply(getInviteCode({ uid }), isNumberOk).then((reply) => {
      inviteCode.value = String(reply?.data?.inviteCode ?? '')
      asking = undefined
      return !!inviteCode.value
    })
    return asking
  }
  void loadCode()

  // Without a code there is nothing to copy or share: neither says it worked.
  const hasCode = async () => !!inviteCode.value || await loadCode()

  async function onShareStart() {
    sendStatistic({ event_key: 'Invitee_start', event_type: 'click', event_data: {} })
    if (await hasCode())
      showShare.value = true
  }

  /** The sheet stays open: a user may share to both. */
  const onShare = (isToFriend: boolean) => wxShare(inviteShare(inviteCode.value, nickname, isToFriend))

  async function onCopy() {
    if (await hasCode() && await copyText(inviteCode.value))
      showToast('复制成功')
  }

  return { inviteCode, showShare, invitees, onShareStart, onShare, onCopy }
}
