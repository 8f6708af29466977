import type { MatchDetail } from '@/api/match'
import { getCurrentScope, onScopeDispose } from 'vue'
import { chartGeometry, harvestValues, nextProgress, paintBars, paintFrame } from './gainsChart'

export interface GainsChartOptions {
  canvas: () => HTMLCanvasElement | undefined
  detail: () => MatchDetail
  /** true: the left person's gains */
  harvestShow: () => boolean
}

/** The gains chart on a canvas as wide as its container, its bars growing one step per animation frame. */
export function useGainsChart(options: GainsChartOptions) {
  let frame: number | undefined

  function stop() {
    if (frame !== undefined)
      cancelAnimationFrame(frame)
    frame = undefined
  }

  /** A fresh draw on a cleared surface; a draw still growing stops first. */
  function drawColumnar() {
    stop()
    const canvas = options.canvas()
    const width = canvas?.parentElement?.clientWidth ?? 0
    const context = canvas?.getContext('2d')
    if (!canvas || !context || !width)
      return
    const ratio = window.devicePixelRatio || 1
    const geometry = chartGeometry(width)
    // Sizing the buffer clears it: device pixels drawn, CSS pixels shown, so the chart stays sharp.
    canvas.width = Math.round(geometry.width * ratio)
    canvas.height = Math.round(geometry.height * ratio)
    canvas.style.width = `${geometry.width}px`
    canvas.style.height = `${geometry.height}px`
    const values = harvestValues(options.detail().harvest_data, options.harvestShow())
    if (!values)
      return
    context.setTransform(ratio, 0, 0, ratio, 0, 0)
    paintFrame(context, geometry)
    const left = options.harvestShow()
    let progress = 0
    const grow = () => {
      progress = nextProgress(progress)
      paintBars(context, geometry, values, progress, left, ratio)
      frame = progress < 100 ? requestAnimationFrame(grow) : undefined
    }
    frame = requestAnimationFrame(grow)
  }

  if (getCurrentScope())
    onScopeDispose(stop)

  return { drawColumnar, stop }
}
