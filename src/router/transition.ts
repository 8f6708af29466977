import type { Transition } from './navStack'

const DURATION_MS = 400
const ROOT_SELECTOR = '.app-root'

let backLayer: HTMLElement | undefined
let generation = 0

/** The layer that shows the leaving page during a slide; added to the body once. */
export function mountBackLayer(): HTMLElement {
  if (!backLayer) {
    backLayer = document.createElement('div')
    backLayer.id = 'back'
    document.body.appendChild(backLayer)
  }
  return backLayer
}

const appElement = () => document.getElementById('app')

/** Puts a copy of the page being left on the back layer and hides the page element. */
export function startLeave(transition: Transition, scrollY: number): void {
  const app = appElement()
  const layer = mountBackLayer()
  if (!app)
    return
  const copy = app.cloneNode(true) as HTMLElement
  copy.removeAttribute('id')
  const root = copy.querySelector<HTMLElement>(ROOT_SELECTOR)
  if (root)
    root.style.marginTop = `${-scrollY}px`
  layer.replaceChildren(copy)
  layer.classList.add(`${transition}-leave`)
  app.style.display = 'none'
}

/** Undoes `startLeave` for a navigation that failed after it (say, a page chunk that did not load). */
export function cancelLeave(transition: Transition): void {
  const layer = mountBackLayer()
  layer.classList.remove(`${transition}-leave`)
  layer.replaceChildren()
  const app = appElement()
  if (app)
    app.style.display = ''
}

/** Slides the entering page in; each slide removes only its own classes when it ends. */
export function playEnter(transition: Transition, scrollTop: number): void {
  const app = appElement()
  const layer = mountBackLayer()
  if (!app)
    return
  const mine = ++generation
  const enterClass = `${transition}-enter`
  const leaveClass = `${transition}-leave`
  const snapshot = layer.firstElementChild
  app.style.display = ''
  app.classList.add(enterClass)
  requestAnimationFrame(() => {
    const root = app.querySelector<HTMLElement>(ROOT_SELECTOR)
    if (root)
      root.style.marginTop = `${-scrollTop}px`
  })
  setTimeout(() => {
    app.classList.remove(enterClass)
    layer.classList.remove(leaveClass)
    if (layer.firstElementChild === snapshot)
      layer.replaceChildren()
    if (mine === generation) {
      const root = app.querySelector<HTMLElement>(ROOT_SELECTOR)
      if (root)
        root.style.marginTop = ''
      if (scrollTop)
        window.scrollTo(0, scrollTop)
    }
  }, DURATION_MS)
}
