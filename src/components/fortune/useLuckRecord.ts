import type { PeriodChange } from './luckRequest'
import type { FortuneDetail } from '@/api/home'
import { shallowRef } from 'vue'
import { okReply } from '@/api/reply'
import { useFile } from '@/app/composables/useFile'
import { useLatestRequest } from '@/app/composables/useLatestRequest'
import { useUserStore } from '@/store/user'
import { luckBody, luckCall } from './luckRequest'

/**
 * The fortune record of the period the strip chose, for the selected archive as it is when asked. Replies
 * may come back in any order: only the latest request's is taken, so a late year never replaces today.
 */
export function useLuckRecord() {
  const users = useUserStore()
  const { file, whenReady } = useFile()
  const { latest } = useLatestRequest()
  const record = shallowRef<FortuneDetail>({})
  /** the period last asked for, to ask again for another archive */
  const lastChange = shallowRef<PeriodChange>()

  /** Resolves true once the reply is shown; false for a failure (toasted) or a reply overtaken by a later request. */
  async function load(change: PeriodChange): Promise<boolean> {
    lastChange.value = change
    const reply = await latest(async () => {
      await whenReady() // a stored archive without coordinates gets them from its birthplace first
      const uid = String(users.getUserInfo()?.uid ?? '')
      return okReply(luckCall(change.type)(luckBody(change.date, uid, file.value)))
    })
    if (!reply)
      return false
    record.value = reply.data ?? {}
    return true
  }

  return { record, lastChange, load }
}
