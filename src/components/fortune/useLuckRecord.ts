import type { PeriodChange } from './luckRequest'
import type { FortuneDetail } from '@/api/home'
import type { ApiReply } from '@/api/reply'
import { shallowRef } from 'vue'
import { okReply } from '@/api/reply'
import { hasCoordinates } from '@/app/archives'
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
  /** the request on its way, which an ask for the same period and archive joins instead of asking twice */
  let underWay: { key: string, reply: Promise<ApiReply<FortuneDetail> | undefined> } | undefined

  async function ask(change: PeriodChange) {
    // A stored archive without coordinates gets them from its birthplace first; any other is asked for at once.
    if (!hasCoordinates(file.value))
      await whenReady()
    const body = luckBody(change.date, String(users.getUserInfo()?.uid ?? ''), file.value)
    const key = `${change.type} ${JSON.stringify(body)}`
    if (underWay?.key !== key) {
      const reply = okReply(luckCall(change.type)(body))
      underWay = { key, reply }
      void reply.finally(() => {
        if (underWay?.reply === reply)
          underWay = undefined
      })
    }
    return underWay.reply
  }

  /** Resolves true once the reply is shown; false for a failure (toasted) or a reply overtaken by a later request. */
  async function load(change: PeriodChange): Promise<boolean> {
    lastChange.value = change
    const reply = await latest(() => ask(change))
    if (!reply)
      return false
    record.value = reply.data ?? {}
    return true
  }

  return { record, lastChange, load }
}
