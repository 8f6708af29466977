import { imageHost } from '@/config/pictureHost'

/** Pictures of the AI chats, shipped with the app. */
export { default as healingBackground } from '@/assets/images/ai/healing_bg.svg?no-inline'
export { default as hotIcon } from '@/assets/images/ai/hot.svg?no-inline'
export { default as healingPayIcon } from '@/assets/images/ai/pay_healing.svg?no-inline'
export { default as tarotPayIcon } from '@/assets/images/ai/pay_tarot.svg?no-inline'
export { default as sendIcon } from '@/assets/images/ai/send.svg?no-inline'
export { default as soundOffIcon } from '@/assets/images/ai/sound_off.svg?no-inline'
export { default as soundOnIcon } from '@/assets/images/ai/sound_on.svg?no-inline'
export { default as thumbDownIcon } from '@/assets/images/ai/thumb_down.svg?no-inline'
export { default as thumbDownActiveIcon } from '@/assets/images/ai/thumb_down_active.svg?no-inline'
export { default as thumbUpIcon } from '@/assets/images/ai/thumb_up.svg?no-inline'
export { default as thumbUpActiveIcon } from '@/assets/images/ai/thumb_up_active.svg?no-inline'
export { default as typingPicture } from '@/assets/images/ai/typing.svg?no-inline'

/** The healer chat's melody when the role names none: a setting, on the picture host. */
export const healingMelody = `${imageHost}/ai/healing_melody.mp3`
