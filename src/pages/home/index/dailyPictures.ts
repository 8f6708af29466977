import background from '@/assets/home/daily_bg.svg?no-inline'
import buttonTip from '@/assets/home/daily_button_tip.svg?no-inline'
import dateLabel from '@/assets/home/daily_date.svg?no-inline'
import star from '@/assets/home/daily_star.svg?no-inline'
import tip from '@/assets/home/daily_tip.svg?no-inline'

/** The daily card's pictures; the home page loads them early, so that the card shows whole at once. */
export const DAILY_PICTURES = Object.freeze({ background, buttonTip, dateLabel, star, tip })
