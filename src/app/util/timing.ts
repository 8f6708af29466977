/** Lets a call through only when more than `wait` ms passed since the last one that went through; no trailing call. */
export function throttle<This, Args extends unknown[]>(fn: (this: This, ...args: Args) => unknown, wait = 16) {
  let last: number | undefined
  return function (this: This, ...args: Args): void {
    const now = Date.now()
    if (last !== undefined && now - last <= wait)
      return
    last = now
    fn.apply(this, args)
  }
}

/** Runs `fn` with the latest arguments once `wait` ms passed without another call. */
export function debounce<This, Args extends unknown[]>(fn: (this: This, ...args: Args) => unknown, wait: number) {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: This, ...args: Args): void {
    clearTimeout(timer)
    timer = setTimeout(() => fn.apply(this, args), wait)
  }
}
