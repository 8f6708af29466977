import type { Transition } from './navStack'

const DURATION_MS = 400
const ROOT_SELECTOR = '.app-root'

let backLayer: HTMLElement | undefined
let generation = 0
/** The slide that last put each class on: an earlier slide's end leaves a class that a later one put on again. */
const owners = new Map<string, number>()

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

/** Puts `name` on afresh, so that its animation starts over even when an overlapping slide left it on. */
function claim(element: HTMLElement, name: string, slide: number): void {
  element.classList.remove(name)
  void element.offsetWidth
  element.classList.add(name)
  owners.set(name, slide)
}

function release(element: HTMLElement, name: string, slide: number): void {
  if (owners.get(name) !== slide)
    return
  owners.delete(name)
  element.classList.remove(name)
}

/** Puts a copy of the page being left on the back layer and hides the page element. */
export function startLeave(transition: Transition, scrollY: number): void {
  const app = appElement()
  const layer = mountBackLayer()
  if (!app)
    return
  const copy = app.cloneNode(true) as HTMLElement
  copy.removeAttribute('id')
  // a picture of the page, not a second page: no second "返回" for screen readers or the keyboard
  copy.setAttribute('aria-hidden', 'true')
  copy.setAttribute('inert', '')
  const root = copy.querySelector<HTMLElement>(ROOT_SELECTOR)
  if (root)
    root.style.marginTop = `${-scrollY}px`
  layer.replaceChildren(copy)
  claim(layer, `${transition}-leave`, ++generation)
  app.style.display = 'none'
}

/** Undoes `startLeave` for a navigation that failed after it (say, a page chunk that did not load). */
export function cancelLeave(transition: Transition): void {
  const layer = mountBackLayer()
  release(layer, `${transition}-leave`, generation)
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
  const mine = generation
  const enterClass = `${transition}-enter`
  const leaveClass = `${transition}-leave`
  const snapshot = layer.firstElementChild
  app.style.display = ''
  claim(app, enterClass, mine)
  requestAnimationFrame(() => {
    const root = app.querySelector<HTMLElement>(ROOT_SELECTOR)
    if (root)
      root.style.marginTop = `${-scrollTop}px`
  })
  setTimeout(() => {
    release(app, enterClass, mine)
    release(layer, leaveClass, mine)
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
