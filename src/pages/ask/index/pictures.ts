/**
 * The ask page's own pictures, settings on the picture host: the method icons, the answerer's pictures (the
 * header's, and the welcome's, which moves), the waiting picture, the row arrow and the page's sky. The draws'
 * pictures are the divination ones (`@/content/divination/pictures`, `@/content/astro/base`).
 */
import { storedPicture } from '@/config/pictureHost'

export const methodIcons = Object.freeze({
  astro: storedPicture('ask/method_astro'),
  dice: storedPicture('ask/method_dice'),
  tarrow: storedPicture('ask/method_tarrow'),
})
/** The answerer beside its name in the header. */
export const roleAvatar = storedPicture('ask/role_avatar')
/** The answerer in the welcome entry: an animated picture. */
export const roleWelcome = storedPicture('ask/role_welcome')
/** Under an answer until its first piece comes. */
export const answerLoading = storedPicture('ask/loading')
/** At the end of a suggestion, the recommendation's link and the archive chip. */
export const rowArrow = storedPicture('ask/arrow')
export const pageSky = storedPicture('ask/background')
