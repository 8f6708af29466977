import type { InjectionKey } from 'vue'
import type { PaymentResult } from '@/bridge'
import { inject, onBeforeUnmount, provide } from 'vue'

/**
 * What the paid flow hears of each order a sheet sends: the host's answer as the bridge gives it (however late),
 * and whether the sheet that sent it is still there to act on it.
 */
export type OrderListener = (answer: Promise<PaymentResult>, senderShown: () => boolean) => void

const ORDER_LISTENER: InjectionKey<OrderListener> = Symbol('orderListener')

/** The paid flow listens for the orders of the sheets it shows. */
export const provideOrderListener = (listener: OrderListener) => provide(ORDER_LISTENER, listener)

/**
 * For a sheet that sends orders to the host: hands each order's answer on to the paid flow around it, so that an
 * answer that lands after the sheet was closed is still heard. The sheet gets the answer while it is shown, and
 * undefined once it has gone: then the answer is the flow's to tell, never the sheet's too.
 */
export function useOrderReport() {
  const listener = inject(ORDER_LISTENER, undefined)
  let shown = true
  onBeforeUnmount(() => { shown = false })
  return (answer: Promise<PaymentResult>): Promise<PaymentResult | undefined> => {
    listener?.(answer, () => shown)
    return answer.then(result => (shown ? result : undefined))
  }
}
