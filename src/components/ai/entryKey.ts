import { toRaw } from 'vue'

const keys = new WeakMap<object, number>()
let last = 0

/** A key that stays with an entry while history is put in front of it, so no entry is redrawn for moving. */
export function entryKey(entry: object): number {
  const raw = toRaw(entry)
  let key = keys.get(raw)
  if (key === undefined) {
    key = ++last
    keys.set(raw, key)
  }
  return key
}
