import type { ChatRoom } from '@/api/online'
import { fromHundredths } from '@/components/pay/payment'

/** The rooms dealt into two columns in list order: positions 0, 2, 4… on the left, 1, 3, 5… on the right. */
export function dealColumns<T>(rooms: readonly T[]): [left: T[], right: T[]] {
  return [rooms.filter((_, index) => index % 2 === 0), rooms.filter((_, index) => index % 2 === 1)]
}

/** Idle only when the back-end counts no guest on the microphone as the number 0; a text "0" is not idle. */
export const isIdle = (room: Pick<ChatRoom, 'on_microphone_count'>) => room.on_microphone_count === 0

/** The price per minute in currency units, the whole hundredths of `price` over 100 ("0" is 0). */
export const tilePrice = (room: Pick<ChatRoom, 'price'>) => fromHundredths(room.price)
