/*
 * Turns the signed-in consultant's stored record into an editable form and writes it back on
 * request. The record fills the form at once, but isLoaded stays false until the catalogue has
 * arrived and the chosen expertise has been filtered against it. Taps on chips and typed prices
 * change the same form ref, which onSave checks, converts and sends. A successful save first
 * updates the stored session record and then leaves the page, if it is still the one shown.
 */
import type { ConsultForm } from './consultForm'
import { showToast } from 'vant'
import { ref } from 'vue'
import { getStartConfig } from '@/api/login'
import { okReply } from '@/api/reply'
import { updateUser } from '@/api/user'
import { usePageBack } from '@/app/composables/useBack'
import { useBusy } from '@/app/composables/useBusy'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { saveUser } from '@/app/session'
import { sendStatistic } from '@/app/util/statistic'
import { useUserStore } from '@/store/user'
import { formFromUser, formProblem, keepOffered, toggleTag, toHundredths } from './consultForm'

/** A consultant's introduction, expertise (from the start configuration's catalogue) and prices, saved into their record. */
export function useConsultSetting() {
  const user = useUserStore().getUserInfo()
  const back = usePageBack()
  const { busy, run } = useBusy()
  const { current, isLatest } = useLatestRequest()
  const form = ref<ConsultForm>(formFromUser(user))
  const catalogue = ref<string[]>([])
  /** the form shows once the catalogue is here */
  const isLoaded = ref(false)

  // A refused reply leaves isLoaded false, so the form stays hidden; it is not asked for again
  // here.
  void okReply(getStartConfig()).then((reply) => {
    if (!reply)
      return
    // The filter below compares strictly and expects an array, so entries become text and anything
    // but an array becomes an empty list.
    catalogue.value = Array.isArray(reply.data?.be_good_at_tags) ? reply.data.be_good_at_tags.map(String) : []
    // Filtering comes before isLoaded, so the form never opens with a chosen field that has no
    // chip to switch it off.
    form.value.consultant_good_at = keepOffered(form.value.consultant_good_at, catalogue.value)
    isLoaded.value = true
  })

  const onTagClick = (tag: string) => { form.value.consultant_good_at = toggleTag(form.value.consultant_good_at, tag) }

  const saved = (status: 'success' | 'fail') => sendStatistic({ event_key: 'consult_set_save', event_type: 'click', event_data: { status } })

  // The whole save goes through run, so busy covers the check, the request and what follows it.
  const onSave = () => run(async () => {
    // Past this check both prices are known to convert, so neither toHundredths call below gives
    // undefined.
    const problem = formProblem(form.value)
    if (problem) {
      showToast(problem)
      return
    }
    // Taken before the request goes out: it marks the page that started the save, for comparison
    // once the answer is here.
    const page = current()
    const reply = await okReply(updateUser({
      uid: user?.uid ?? '',
      introduction: form.value.introduction,
      consultant_good_at: form.value.consultant_good_at.join(','),
      consultant_pt: toHundredths(form.value.consultant_pt),
      consultant_nm: toHundredths(form.value.consultant_nm),
    }))
    // The form is left as typed, so the user can correct it and save again.
    if (!reply) {
      saved('fail')
      return
    }
    saved('success')
    // A successful reply may come without a record; the stored one is then left as it is instead
    // of being overwritten with nothing.
    if (reply.data)
      saveUser(reply.data)
    if (isLatest(page)) // the record is kept even when the user has already left; only the page that is still shown goes back
      back()
  })

  return { form, catalogue, isLoaded, busy, onTagClick, onSave }
}
