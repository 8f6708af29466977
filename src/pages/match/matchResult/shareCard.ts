import type { ShareData } from './matchRequest'

export const TITLE_TEXT = '缘分默契值'
export const TITLE_FONT = 'bold 64px \'PingFang SC\', \'Noto Sans CJK SC\', sans-serif'
export const SCORE_FONT = 'bold 64px DIN, \'DIN Alternate\', Arial, sans-serif'
export const TITLE_STOPS = Object.freeze([{ pos: 0, color: '#9648FE' }, { pos: 1, color: '#4D3886' }])
export const SCORE_STOPS = Object.freeze([{ pos: 0, color: '#4D3886' }, { pos: 1, color: '#9648FE' }])
const ELLIPSIS = '...'

/** A text's width and its height from the top of its highest glyph to the bottom of its lowest. */
export function textBox(context: Pick<CanvasRenderingContext2D, 'measureText'>, text: string) {
  const metrics = context.measureText(text)
  return { width: metrics.width, height: metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent }
}

/** The name as it fits `width`: too wide, it loses characters from its end until it fits with "..." after it. */
export function fitName(name: string, width: number, measure: (text: string) => number): string {
  if (measure(name) <= width)
    return name
  const characters = Array.from(name)
  while (characters.length && measure(characters.join('') + ELLIPSIS) > width)
    characters.pop()
  return characters.join('') + ELLIPSIS
}

/** Both names of the card fitted to the width of a person's column. */
export function truncateText(record: ShareData, width: number, measure: (text: string) => number): ShareData {
  record.a_name = fitName(record.a_name, width, measure)
  record.b_name = fitName(record.b_name, width, measure)
  return record
}

/** An avatar address that bypasses the cache, so the picture comes with the CORS headers the renderer needs. */
export const freshAddress = (address: string, now: number) => address ? `${address}${address.includes('?') ? '&' : '?'}t=${now}` : ''
