export interface StackEntry {
  path: string
  /** Vertical scroll offset in pixels when the page was left; absent reads as 0. */
  scrollTop?: number
}

export type Transition = 'forward' | 'back'

export interface StackStep {
  toPath: string
  fromPath?: string
  /** The first navigation of a page load: nothing of an earlier load is reused. */
  isFirst: boolean
  scrollY: number
  tabBarList: readonly string[]
}

/** The stack after one navigation, and the slide it plays. */
export function nextStack(stack: StackEntry[], step: StackStep): { stack: StackEntry[], transition?: Transition } {
  const { toPath, fromPath, isFirst, scrollY, tabBarList } = step
  if (isFirst)
    return { stack: [{ path: toPath }, { path: toPath }] }
  if (fromPath !== undefined && tabBarList.includes(toPath) && tabBarList.includes(fromPath))
    return { stack: [...stack.slice(0, -1), { path: toPath }] }
  if (stack.length >= 2 && stack[stack.length - 2]!.path === toPath)
    return { stack: stack.slice(0, -1), transition: 'back' }
  const kept = stack.map((entry, index) => index === stack.length - 1 ? { ...entry, scrollTop: scrollY } : entry)
  return { stack: [...kept, { path: toPath, scrollTop: 0 }], transition: 'forward' }
}
