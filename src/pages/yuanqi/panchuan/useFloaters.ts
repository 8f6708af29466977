import { getCurrentScope, onScopeDispose, shallowRef } from 'vue'

/** Texts that float for a while: each is removed `lifetimeMs` after it was added. */
export function useFloaters<T extends object>(lifetimeMs: number) {
  const items = shallowRef<(T & { id: number })[]>([])
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let lastId = 0

  function add(item: T) {
    const entry = { ...item, id: ++lastId }
    items.value = [...items.value, entry]
    const timer = setTimeout(() => {
      timers.delete(timer)
      items.value = items.value.filter(other => other !== entry)
    }, lifetimeMs)
    timers.add(timer)
  }

  if (getCurrentScope())
    onScopeDispose(() => timers.forEach(clearTimeout))

  return { items, add }
}
