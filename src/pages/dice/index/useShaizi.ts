import type { Ref } from 'vue'
import type { SphereScene, SphereSceneOptions } from './sphereScene'
import { onActivated, onBeforeUnmount, onDeactivated, onMounted, ref } from 'vue'
import { createMotion } from './sphereMotion'

export type CreateSphereScene = (canvas: HTMLCanvasElement, options: SphereSceneOptions) => SphereScene
export type LoadSphereScene = () => Promise<CreateSphereScene>

/** three.js arrives with the dice page only. */
const loadThreeScene: LoadSphereScene = () => import('./sphereScene').then(module => module.createSphereScene)

/**
 * The star sphere's life on the page: the scene loads after mount, turns on every animation frame and
 * follows one finger; leaving the page stops the frames and frees the scene, also while it is still loading.
 */
export function useShaizi(canvas: Readonly<Ref<HTMLCanvasElement | null | undefined>>, load: LoadSphereScene = loadThreeScene) {
  const motion = createMotion()
  /** no WebGL here (or the scene's code did not arrive): the background picture stays alone */
  const unavailable = ref(false)
  let scene: SphereScene | undefined
  let frame = 0
  let gone = false
  let finger: { id: number, x: number, y: number } | undefined

  function tick() {
    const turn = motion.frame()
    if (turn)
      scene?.turn(turn)
    scene?.render()
    frame = requestAnimationFrame(tick)
  }
  function start() {
    if (scene && !frame)
      frame = requestAnimationFrame(tick)
  }
  function stop() {
    cancelAnimationFrame(frame)
    frame = 0
  }

  onMounted(async () => {
    const element = canvas.value
    try {
      const create = await load()
      if (gone || !element)
        return
      scene = create(element, { size: element.clientWidth, pixelRatio: window.devicePixelRatio || 1 })
    }
    catch (error) {
      if (!gone)
        unavailable.value = true
      console.warn('星球无法显示', error)
      return
    }
    start()
  })
  onActivated(start)
  onDeactivated(stop)
  onBeforeUnmount(() => {
    gone = true
    stop()
    scene?.dispose()
    scene = undefined
  })

  function onPointerDown(event: PointerEvent) {
    if (finger)
      return // one finger turns the sphere
    finger = { id: event.pointerId, x: event.clientX, y: event.clientY }
    ;(event.currentTarget as Element | null)?.setPointerCapture?.(event.pointerId)
    motion.press()
  }
  function onPointerMove(event: PointerEvent) {
    if (finger?.id !== event.pointerId)
      return
    const dx = event.clientX - finger.x
    const dy = event.clientY - finger.y
    finger.x = event.clientX
    finger.y = event.clientY
    scene?.turn(motion.move(dx, dy))
  }
  function onPointerUp(event: PointerEvent) {
    if (finger?.id !== event.pointerId)
      return
    finger = undefined
    motion.release()
  }

  return { unavailable, onPointerDown, onPointerMove, onPointerUp }
}
