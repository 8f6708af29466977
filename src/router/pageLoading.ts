/** Shown when a page's code is slow to arrive, above the page and the back layer. */
const DELAY_MS = 300

let indicator: HTMLElement | undefined
let timer: ReturnType<typeof setTimeout> | undefined
let awaited: string | undefined

function mountIndicator(): HTMLElement {
  if (!indicator) {
    indicator = document.createElement('div')
    indicator.id = 'page-loading'
    indicator.dataset.test = 'page-loading'
    indicator.setAttribute('role', 'status')
    indicator.innerHTML = '<span class="page-loading-spinner"></span><span class="page-loading-text">加载中…</span>'
    document.body.appendChild(indicator)
  }
  return indicator
}

/** A navigation to `target` has passed the guard; its page follows once its code is in. */
export function awaitPage(target: string): void {
  clearTimeout(timer)
  awaited = target
  timer = setTimeout(() => mountIndicator().classList.add('is-shown'), DELAY_MS)
}

/** The navigation to `target` has ended (shown, stopped or failed); a later one keeps its own indicator. */
export function pageSettled(target?: string): void {
  if (target !== undefined && target !== awaited)
    return
  clearTimeout(timer)
  awaited = undefined
  indicator?.classList.remove('is-shown')
}
