/** The first-run guide's steps and the geometry of its highlight. */

export interface GuideRect {
  left: number
  top: number
  width: number
  height: number
}

export interface GuideButton {
  text: string
  /** "next" goes on to the next step; "jump" leaves the guide for `router` */
  fn: 'next' | 'jump'
  router?: string
}

/** Paddings in px: added to the width and height, taken from the top and the left. */
export type GuidePadding = readonly [width: number, height: number, top: number, left: number]

export interface GuideStep {
  id: string
  /** the element to highlight; none, or one not laid out, skips the step */
  ele: () => Element | null | undefined
  /** where the bubble sits: under the box, stretching to the left of it, or to its right */
  position: 'below' | 'below-left' | 'below-right'
  size: GuidePadding
  tips: { title: string, sub: string }
  btn: GuideButton[]
  showPointer: boolean
  /** the pointer row moved up and to the left of its usual place */
  pointerStyle?: 'raised'
  umpoint: string
  /** a tap on the highlight itself opens this route */
  goto?: string
  name?: string
}

export interface GuideTargets {
  scoreBlock: () => Element | null | undefined
  archiveSwitch: () => Element | null | undefined
  aiEntry: () => Element | null | undefined
}

export function guideSteps(targets: GuideTargets): GuideStep[] {
  return [
    { id: '0', ele: targets.scoreBlock, position: 'below', size: [10, 18, 6, 2], tips: { title: '元气满满', sub: '查看每日幸运指南' }, btn: [{ text: '下一步', fn: 'next' }], showPointer: false, umpoint: 'guide_1' },
    { id: '1', ele: targets.archiveSwitch, position: 'below-left', size: [15, 18, 8, 8], tips: { title: '添加档案', sub: '获得精准分析' }, btn: [{ text: '跳过', fn: 'next' }, { text: '填写档案', fn: 'jump', router: '/my/archive' }], showPointer: true, umpoint: 'guide_2' },
    { id: '2', ele: targets.aiEntry, position: 'below-right', size: [15, 18, 9, 8], tips: { title: '卡牌解惑', sub: '抽取你的专属指引' }, btn: [], showPointer: true, pointerStyle: 'raised', umpoint: 'guide_3', goto: '/ai/tarrowChat', name: 'aiTarrow' },
  ]
}

/** The highlight box around an element's on-screen rectangle. */
export function highlightRect(rect: GuideRect, [width, height, top, left]: GuidePadding): GuideRect {
  return { left: rect.left - left, top: rect.top - top, width: rect.width + width, height: rect.height + height }
}

/** The box part of the way from one rectangle to another; `fraction` from 0 to 1. */
export function between(from: GuideRect, to: GuideRect, fraction: number): GuideRect {
  const at = (a: number, b: number) => a + (b - a) * fraction
  return { left: at(from.left, to.left), top: at(from.top, to.top), width: at(from.width, to.width), height: at(from.height, to.height) }
}

/** The step to resume at: the one after the stored position, or the first when none is stored. */
export function resumeFrom(stored: unknown): number {
  if (stored === undefined || stored === null || stored === '')
    return 0
  const position = Number(stored) // the storage helpers hand "1" back as the number 1
  return Number.isInteger(position) && position >= 0 ? position + 1 : 0
}
