import type { FirstArchiveForm } from './firstArchive'
import type { ApiReply } from '@/api/reply'
import type { UserInfo } from '@/api/user'
import type { AddressPos } from '@/components/address/addressPick'
import type { PickedDate } from '@/components/date/datePicker'
import type { AddressPick } from '@/content/city'
import { showToast } from 'vant'
import { computed, ref, shallowRef } from 'vue'
import { useRouter } from 'vue-router'
import { isTextOk, okReply } from '@/api/reply'
import { updateUser } from '@/api/user'
import { selfRecord } from '@/app/archives'
import { useBack } from '@/app/composables/useBack'
import { useBridge, useHostEnv } from '@/app/composables/useBridge'
import { useBusy } from '@/app/composables/useBusy'
import { postOnChannel } from '@/app/composables/useChannel'
import { useFile } from '@/app/composables/useFile'
import { opensNativePages } from '@/app/hostVersion'
import { saveUser } from '@/app/session'
import { formatDateTime } from '@/app/util/dateText'
import { sendStatistic } from '@/app/util/statistic'
import { useUserStore } from '@/store/user'
import { formFromUser, isComplete, skipAction, withBirthplace, withResidence } from './firstArchive'

function placeOf(user: UserInfo | undefined, prefix: 'birthplace' | 'now_place'): AddressPos {
  return {
    province: { name: user?.[`${prefix}_province`] },
    city: { name: user?.[`${prefix}_city`] },
    district: { name: user?.[`${prefix}_district`] },
  }
}

/** The first profile form: the user's own sex, birth time, birthplace and residence, saved into the user record. */
export function useFirstArchive(query: { src?: string, close?: string, open?: string }) {
  const router = useRouter()
  const { back } = useBack() // a deep link has no page behind: back leads home
  const user = useUserStore().getUserInfo() // read once, when the page opens
  const { saveFile } = useFile()
  const form = ref<FirstArchiveForm>(formFromUser(user))
  const birthdayAddress = shallowRef<AddressPos | AddressPick>(placeOf(user, 'birthplace'))
  const liveAddress = shallowRef<AddressPos | AddressPick>(placeOf(user, 'now_place'))
  /** the birth time picked in this visit; a stored one is not shown */
  const birthdayShow = ref('')
  const useNativeRouter = opensNativePages() && query.open === 'app'
  const canSubmit = computed(() => isComplete(form.value))
  const { busy, run } = useBusy() // a second tap must not go back two pages

  function pickBirthday(picked: PickedDate) {
    form.value = { ...form.value, birthday_solar: picked.fullDate }
    birthdayShow.value = formatDateTime(picked.fullDate)
  }

  /** The last place the picker showed; undefined until the city table has loaded. */
  const picked = (place: AddressPos | AddressPick) => 'sub' in (place.province ?? {}) ? place as AddressPick : undefined

  function saveBirthplace(): boolean {
    const place = picked(birthdayAddress.value)
    if (place)
      form.value = withBirthplace(form.value, place)
    return !!place
  }

  function saveResidence(): boolean {
    const place = picked(liveAddress.value)
    if (place)
      form.value = withResidence(form.value, place)
    return !!place
  }

  function leave(close: boolean) {
    if (close)
      useBridge()?.closeWebview()
    else
      back()
  }

  function onSkip() {
    sendStatistic({ event_key: 'archive_skip', event_type: 'click', event_data: {} })
    const env = useHostEnv()
    const action = skipAction(query, { useNativeRouter, inApp: env.inApp, isHarmony: env.isHarmony })
    if (action === 'close' || action === 'back')
      leave(action === 'close')
    else if (action === 'openHome')
      useBridge()?.openHome()
    else
      void router.replace('/')
  }

  const submitted = (status: 'success' | 'fail') => sendStatistic({ event_key: 'archive_submit', event_type: 'click', event_data: { status } })
  // A refusal counts as a failed submit; a rejected call does not (the client has told it).
  function isSaved(reply: ApiReply) {
    if (!isTextOk(reply))
      submitted('fail')
    return isTextOk(reply)
  }

  const onNext = () => run(async () => {
    if (!canSubmit.value)
      return
    const reply = await okReply(updateUser({ ...form.value }), isSaved)
    if (!reply)
      return // the form stays as filled
    submitted('success')
    // A reply without the record must not leave the user without one: what was known and sent stays.
    const record = { ...user, ...form.value, ...(reply.data && typeof reply.data === 'object' ? reply.data : {}) } as UserInfo
    saveUser(record)
    // The user's own data: selected as the self record, so that every page knows it for the user's own.
    saveFile(selfRecord(record))
    postOnChannel('archive', JSON.stringify(record))
    showToast('更新用户信息成功')
    leave(useNativeRouter)
  })

  return { form, birthdayAddress, liveAddress, birthdayShow, canSubmit, busy, pickBirthday, saveBirthplace, saveResidence, onSkip, onNext }
}
