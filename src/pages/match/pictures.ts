/*
 * Gathers the match pages' pictures: the default avatar ships with the app, while the others get
 * their address from storedPicture by key.
 */
import defaultAvatar from '@/assets/match/avatar.svg?no-inline'
import { storedPicture } from '@/config/pictureHost'

/** A person without a picture of their own. */
export { defaultAvatar }
export const matchTitlePicture = storedPicture('match/title')
export const matchLinkPicture = storedPicture('match/link')
export const soulmateTabIcon = storedPicture('match/soulmate')
export const partnerTabIcon = storedPicture('match/partner')
export const chatIcon = storedPicture('match/chat')
