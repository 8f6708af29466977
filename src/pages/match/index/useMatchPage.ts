import type { MatchPick, PickKey } from '../matchPick'
import type { RecommendedUser } from '@/api/match'
import type { UserInfo } from '@/api/user'
import { showToast } from 'vant'
import { onBeforeUnmount, onMounted, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { useBridge } from '@/app/composables/useBridge'
import { useChannel } from '@/app/composables/useChannel'
import { checkAppVersion } from '@/app/hostVersion'
import { setStorageInfo } from '@/app/storage'
import { storageKeys } from '@/app/storageKeys'
import { sendStatistic } from '@/app/util/statistic'
import { wxShare } from '@/components/share/wxShare'
import { useUserStore } from '@/store/user'
import { archiveMessageUser, inviteLink, isProfileIncomplete, readPick, storedUser } from '../matchPick'
import { useRecommend } from './useRecommend'

/** How long the profile gate's toast shows before the first profile form opens. */
export const GATE_DELAY_MS = 1000
export const ARCHIVE_CHANNEL = 'archive'

const click = (event_key: string) => sendStatistic({ event_key, event_type: 'click', event_data: {} })

/** The synastry page: the two persons, the profile gate, the invitation and the recommended people. */
export function useMatchPage() {
  const router = useRouter()
  const bridge = useBridge()
  const users = useUserStore()
  // Shallow, because records and picks are replaced whole; changing a field in place would not
  // update the page.
  const user = shallowRef<UserInfo>()
  const firstFile = shallowRef<MatchPick>()
  const secondFile = shallowRef<MatchPick>()
  const unArchive = ref(false)
  /** a broadcast record is kept through the next visibility event */
  let hasBroadcast = false
  let gateTimer: ReturnType<typeof setTimeout> | undefined
  // Passed as a getter so that every batch request uses the uid of the moment; user is still empty
  // at this point.
  const recommend = useRecommend(() => user.value?.uid)

  // Can raise the gate but not lower it: a complete profile returns early and leaves unArchive as
  // it was. onArchiveMessage is where it goes back to false.
  function checkArchive() {
    if (!isProfileIncomplete(user.value))
      return
    unArchive.value = true
    recommend.stopPaging()
  }

  /** While the profile is incomplete a tapped action is dropped and the first profile form opens instead. */
  function isGated(): boolean {
    if (!unArchive.value)
      return false
    showToast('请先填写档案信息!')
    // A repeated tap restarts the delay, so several taps lead to one navigation.
    clearTimeout(gateTimer)
    gateTimer = setTimeout(() => void router.push('/my/archive'), GATE_DELAY_MS)
    return true
  }

  // The order matters: the user must be set before checkArchive judges the profile and before
  // loadFirst, which sends nothing without a uid.
  function init() {
    user.value = users.getUserInfo()
    const stored = readPick('firstFile')
    // Without a stored pick the user stands on the left, and the record is stored so that later
    // reads of firstFile find it.
    firstFile.value = stored ?? user.value
    if (!stored && user.value)
      setStorageInfo(storageKeys.firstFile, user.value)
    secondFile.value = readPick('secondFile')
    checkArchive()
    recommend.loadFirst()
  }

  function onVisible() {
    // Skips one reread after a broadcast, since the stored record may still be the old one and
    // would overwrite the newer data.
    if (hasBroadcast) {
      hasBroadcast = false
      return
    }
    // After a logout in another web view there is no record to read: the page stays as it is.
    const stored = storedUser()
    if (!stored)
      return
    user.value = stored
    checkArchive()
  }

  function onArchiveMessage(data: unknown) {
    // The current uid goes along so that a record of another account, like an unreadable message,
    // yields nothing and is dropped.
    const record = archiveMessageUser(data, user.value?.uid)
    if (!record)
      return
    hasBroadcast = true
    user.value = record
    unArchive.value = false
    // reset comes first: it turns paging on again, which checkArchive may then turn off, and it
    // clears the loading marks that would make loadFirst return without asking.
    recommend.reset()
    checkArchive()
    recommend.loadFirst()
  }

  function onStorage(event: StorageEvent) {
    if (event.key === storageKeys.firstFile)
      firstFile.value = readPick('firstFile')
    else if (event.key === storageKeys.secondFile)
      secondFile.value = readPick('secondFile')
  }

  function onHistory() {
    click('matchpage_relation_result')
    if (!isGated())
      void router.push('/index/match/history')
  }

  function gotoFiles(key: PickKey) {
    click('relation_archive')
    if (isGated())
      return
    const pick = key === 'firstFile' ? firstFile.value : secondFile.value
    // Tests for undefined and null, not falsiness, so an id of 0 is still passed on.
    const id = pick?.id === undefined || pick.id === null ? undefined : String(pick.id)
    void router.push({ path: '/index/files/index', query: { src: 'match', key, ...(id === undefined ? {} : { id }) } })
  }

  function onResult() {
    // Read from storage, not from secondFile, so a pick counts even before its storage event has
    // arrived.
    if (!readPick('secondFile')) {
      showToast('请选择一个档案吧')
      return
    }
    void router.push('/index/match/matchResult')
  }

  function inviteHandlerShare() {
    click('relation_invite')
    // isGated comes first because it also shows the toast and starts the timer; the user check
    // then guards the link built below.
    if (isGated() || !user.value)
      return
    void wxShare({
      link: inviteLink(user.value),
      title: '邀请您合盘',
      summary: `您的好友 ${user.value.nickname ?? ''} 邀请您合盘，揭开你们的神秘关系吧`,
      isToFriend: true,
    })
  }

  function onUserHome(person: RecommendedUser) {
    void router.push({ path: '/my/userHome', query: { uid: String(person.uid) } })
  }

  function onChat(person: RecommendedUser) {
    // A negative result means a host older than 1.5.0; 0 and above go through.
    if (checkAppVersion('1.5.0') < 0) {
      showToast('请升级1.5.0以上版本')
      return
    }
    bridge?.openChatPage({ uid: String(person.uid), name: person.nickName ?? '', compatibilityScore: person.compatibilityScore })
  }

  const onArchive = () => void router.push('/my/archive')

  useChannel(ARCHIVE_CHANNEL, onArchiveMessage)

  onMounted(() => {
    sendStatistic({ event_key: 'relation_show', event_type: 'show', event_data: {} })
    // Registered before init, and with the named function, because offBridgeEvent needs the same
    // reference to remove it.
    bridge?.onVisible(onVisible)
    init()
    window.addEventListener('storage', onStorage)
  })

  onBeforeUnmount(() => {
    // A gate timer left running would navigate after the user has already left.
    clearTimeout(gateTimer)
    bridge?.offBridgeEvent({ eventName: 'onVisible', callback: onVisible })
    window.removeEventListener('storage', onStorage)
  })

  return { user, firstFile, secondFile, unArchive, ...recommend, gotoFiles, onHistory, onResult, inviteHandlerShare, onUserHome, onChat, onArchive }
}
