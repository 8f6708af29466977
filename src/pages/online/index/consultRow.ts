import type { ConsultantItem } from '@/api/online'
import { fromHundredths } from '@/components/pay/payment'

/** The foot of a consultant's row: shown only for a consultant who has served someone or is in their room. */
export function consultFoot(item: Pick<ConsultantItem, 'service_count' | 'consultant_in_room'>) {
  const served = Math.trunc(Number(item.service_count)) || 0
  const canEnter = item.consultant_in_room === '1'
  return { isShown: served > 0 || canEnter, served: served > 0 ? `${served}人咨询` : '', canEnter }
}

/** The ordinary price per minute, in currency units. */
export const consultPrice = (item: Pick<ConsultantItem, 'consultant_pt'>) => fromHundredths(item.consultant_pt)

export const NO_INTRODUCTION = '咨询师很懒，什么都没写'
