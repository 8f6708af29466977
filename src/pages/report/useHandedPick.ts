import type { ReportParams } from './reportParams'
import { onBeforeUnmount, onMounted } from 'vue'
import { useBridge } from '@/app/composables/useBridge'
import { storageKeys } from '@/app/storageKeys'
import { takeHandedPick } from './reportParams'

/**
 * The return of a report page left mounted beneath another web view (the host's own page of the archive list, or
 * of a result page): `onReturn` gets the pick handed over, or undefined when none waits. The host tells the web view
 * that shows again (`onVisible`); the archive list's hand-over through local storage is heard by every web view as
 * a storage event, so only the page that opened the list (`awaitPick`) takes it from there: another report page
 * lower down must not take a pick meant for the page above it.
 */
export function useHandedPick(onReturn: (pick: ReportParams | undefined) => void) {
  const bridge = useBridge()
  let awaiting = false

  const take = () => {
    awaiting = false
    onReturn(takeHandedPick())
  }
  const onStorage = (event: StorageEvent) => {
    if (awaiting && event.key === storageKeys.reportSession && event.newValue !== null)
      take()
  }

  onMounted(() => {
    bridge?.onVisible(take)
    window.addEventListener('storage', onStorage)
  })
  onBeforeUnmount(() => {
    bridge?.offBridgeEvent({ eventName: 'onVisible', callback: take })
    window.removeEventListener('storage', onStorage)
  })

  return {
    /** The archive list is opening for this page: the next pick it hands over is this page's. */
    awaitPick: () => {
      awaiting = true
    },
  }
}
