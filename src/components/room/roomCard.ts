import type { ChatRoom } from '@/bridge'
import { fromHundredths } from '@/components/pay/payment'

/** A consultant's tags: `consultant_good_at` cut at ","; none for an empty one. */
export const roomTags = (goodAt: string | undefined) => (goodAt ? goodAt.split(',').filter(Boolean) : [])

/** The price per minute: undefined for a free room ("0"), else the currency amount in the shortest form. */
export const roomPrice = (room: Pick<ChatRoom, 'price'>) => (String(room.price ?? '0') === '0' ? undefined : fromHundredths(room.price))
