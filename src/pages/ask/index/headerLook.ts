/** Past this offset the header keeps the look it has there. */
const FADE_END = 450
/** Above this offset the header shows the answerer and starts to turn white. */
const FADE_START = 50

/**
 * The ask page's header at a scroll offset of the conversation in px: the answerer shows past 50 px; the
 * background turns white with opacity (offset − 50) / 500 and the answerer fades in with offset / 500, up to
 * 450 px, past which both keep the look of 450 px however far one scroll jumps.
 */
export function headerLook(offset: number) {
  const y = Math.min(Math.max(Number.isFinite(offset) ? offset : 0, 0), FADE_END)
  const round = (value: number) => Math.round(value * 1000) / 1000
  return {
    showHeader: offset > FADE_START,
    background: `rgba(255, 255, 255, ${round(Math.max(y - FADE_START, 0) / 500)})`,
    roleOpacity: round(y / 500),
  }
}
