import { askCardsIcon, askChartIcon, askDiceIcon } from '@/content/divination/pictures'

export type AskMethodValue = 'astro' | 'dice' | 'tarrow'

/** A way of reading a question: the chart (星盘), the star dice (星骰) or the wisdom cards (智慧卡). */
export interface AskMethod {
  label: string
  value: AskMethodValue
  icon: string
}

/** The methods in their first order; the current one always stands last, so wisdom cards come first. */
export function askMethods(): AskMethod[] {
  return [
    { label: '星盘', value: 'astro', icon: askChartIcon },
    { label: '星骰', value: 'dice', icon: askDiceIcon },
    { label: '智慧卡', value: 'tarrow', icon: askCardsIcon },
  ]
}

/** The list with the method at `index` moved to the end, where the current one stands; the others keep their order. */
export function chooseMethod<T>(list: readonly T[], index: number): T[] {
  if (!Number.isInteger(index) || index < 0 || index >= list.length)
    return [...list]
  return [...list.slice(0, index), ...list.slice(index + 1), list[index]!]
}

/** The list with the chart method made current, for a page that arrives with a picked archive. */
export const chooseChart = (list: readonly AskMethod[]) => chooseMethod(list, list.findIndex(method => method.value === 'astro'))

export const currentMethod = (list: readonly AskMethod[]) => list.at(-1)!
