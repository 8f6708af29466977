import type { InjectionKey, MaybeRefOrGetter } from 'vue'
import { inject, provide, toValue } from 'vue'

type Targets = Map<string, () => HTMLElement | null | undefined>

const key: InjectionKey<Targets> = Symbol('scrollTargets')

/**
 * A screen names the container that keeps the conversation, so that a component inside it (the chat input
 * bar) can bring the container's end into view by that name.
 */
export function provideScrollTarget(name: string, element: MaybeRefOrGetter<HTMLElement | null | undefined>) {
  const targets: Targets = new Map(inject(key, undefined))
  targets.set(name, () => toValue(element))
  provide(key, targets)
}

/** The container registered under `name` by a screen above, when it is shown. */
export function useScrollTarget(name: () => string) {
  const targets = inject(key, undefined)
  return () => (name() ? targets?.get(name())?.() ?? undefined : undefined)
}
