import sphereGroundPicture from '@/assets/dice/sphere_ground.svg?no-inline'
import diceThrowPicture from '@/assets/dice/throw.svg?no-inline'
import beadPicture from '@/assets/panchuan/bead.svg?no-inline'
import rankingCupPicture from '@/assets/panchuan/cup.svg?no-inline'
import rankingMedalPicture from '@/assets/panchuan/medal.svg?no-inline'
import rankingOrnamentPicture from '@/assets/panchuan/ornament.svg?no-inline'
import beadStringPicture from '@/assets/panchuan/string.svg?no-inline'
import readingBadge1 from '@/assets/tarot/badge_1.svg?no-inline'
import readingBadge2 from '@/assets/tarot/badge_2.svg?no-inline'
import readingBadge3 from '@/assets/tarot/badge_3.svg?no-inline'
import cardAnimaBack from '@/assets/tarot/card_back.svg?no-inline'
import tarotDivider from '@/assets/tarot/divider.svg?no-inline'
import numberedCardBack from '@/assets/tarot/fan_back.svg?no-inline'
import gotoCardsArrow from '@/assets/tarot/goto_arrow.svg?no-inline'
import guideHandPicture from '@/assets/tarot/guide_hand.svg?no-inline'
import guideLinePicture from '@/assets/tarot/guide_line.svg?no-inline'
import answerLoadingPicture from '@/assets/tarot/loading.svg?no-inline'
import emptySlotPicture from '@/assets/tarot/slot.svg?no-inline'
import musicOffIcon from '@/assets/tarot/sound_off.svg?no-inline'
import musicOnIcon from '@/assets/tarot/sound_on.svg?no-inline'
import spreadIcon from '@/assets/tarot/spread.svg?no-inline'
/**
 * Pictures of the divination screens: the ask page's draws, the star dice, the wisdom cards, the tarot chat with
 * its card board, and the bead page. The card faces come with each drawn card (`pic_url`, `pic_url2`); the dice's
 * planet, sign and house pictures are in `@/content/astro/base`. Shipped ones go through Vite; the ones the pages
 * take as settings live on the picture storage host.
 *
 * Shipped:
 * - star dice: `diceThrowPicture` (the dice result's wait, three dice bouncing in a loop), `sphereGroundPicture`
 *   (the ground behind the sphere);
 * - wisdom cards: `cardAnimaBack` (the five-card fan's back), `READING_BADGES` (the readings' 1, 2 and 3);
 * - card board: `numberedCardBack` (the back of its fan of 78, with a plain plate top left where the page writes
 *   the number 1 to 78), `emptySlotPicture`, `guideLinePicture` and `guideHandPicture` (the swipe guide);
 * - tarot chat: `spreadIcon` (beside "三牌阵"), `tarotDivider` (the welcome's), `gotoCardsArrow` ("去抽卡"),
 *   `musicOnIcon` (the page turns it slowly) and `musicOffIcon`, `answerLoadingPicture` (pulsing dots);
 * - bead page: `beadPicture` (drawn for 248 design units across), `beadStringPicture` (the cord behind the ring),
 *   `rankingCupPicture`, `rankingMedalPicture` (the page writes the place on it), `rankingOrnamentPicture` (the
 *   title's left one; mirrored on the right).
 */
import { storedPicture } from '@/config/pictureHost'

export {
  answerLoadingPicture,
  beadPicture,
  beadStringPicture,
  cardAnimaBack,
  diceThrowPicture,
  emptySlotPicture,
  gotoCardsArrow,
  guideHandPicture,
  guideLinePicture,
  musicOffIcon,
  musicOnIcon,
  numberedCardBack,
  rankingCupPicture,
  rankingMedalPicture,
  rankingOrnamentPicture,
  sphereGroundPicture,
  spreadIcon,
  tarotDivider,
}

export const READING_BADGES = Object.freeze([readingBadge1, readingBadge2, readingBadge3])

/** The card back of the ask page's tiles and of the card board's shuffle and flying card. */
export const tarotCardBack = storedPicture('tarot/back')
/** The star die's body: the planet symbol or the house number is laid on its plain front face. */
export const diePicture = storedPicture('dice/die')
/** The ask page's "查看解读" arrow, pointing down; turned for "收起解读". */
export const expandArrow = storedPicture('ask/expand_arrow')
// The ask page's own (scripts/gen-ask-art.mjs): the three methods' icons, each on a disc that reads on the white
// option and on the lit current button alike; the answerer in the header and, moving, in the welcome; the dots
// under an answer on its way; the arrow of a suggestion, the card after an answer and the archive chip; the sky.
export const askChartIcon = storedPicture('ask/method_astro')
export const askDiceIcon = storedPicture('ask/method_dice')
export const askCardsIcon = storedPicture('ask/method_tarrow')
export const askRoleAvatar = storedPicture('ask/role_avatar')
export const askRoleWelcome = storedPicture('ask/role_welcome')
export const askLoadingPicture = storedPicture('ask/loading')
export const askRowArrow = storedPicture('ask/arrow')
export const askPageSky = storedPicture('ask/background')
/** The small picture at the start of each sample chip of the dice and wisdom-card tickers. */
export const askerPicture = storedPicture('divination/asker')
/** The tarot chat's background when the role names none. */
export const tarotChatBackground = storedPicture('tarot/chat_bg')
/** The bead page's background. */
export const beadPageBackground = storedPicture('panchuan/background')
