// Test helper: a 2D context that records what is drawn, for the chart's unit tests.

export type DrawCall = (string | number | number[])[]

export function canvasRecorder() {
  const calls: DrawCall[] = []
  const gradients: { from: number[], stops: [number, string][] }[] = []
  const methods = {
    setTransform: (...matrix: number[]) => calls.push(['setTransform', ...matrix]),
    setLineDash: (dash: number[]) => calls.push(['setLineDash', dash]),
    beginPath: () => calls.push(['beginPath']),
    moveTo: (x: number, y: number) => calls.push(['moveTo', x, y]),
    lineTo: (x: number, y: number) => calls.push(['lineTo', x, y]),
    stroke: () => calls.push(['stroke']),
    fillText: (text: string, x: number, y: number) => calls.push(['fillText', text, x, y]),
    fillRect: (x: number, y: number, w: number, h: number) => calls.push(['fillRect', x, y, w, h]),
    createLinearGradient: (...from: number[]) => {
      const gradient = { from, stops: [] as [number, string][], addColorStop: (offset: number, colour: string) => gradient.stops.push([offset, colour]) }
      gradients.push(gradient)
      return gradient
    },
  }
  // Style settings (lineWidth, fillStyle, font …) are recorded as they are set; a gradient as "gradient".
  const context = new Proxy(methods, {
    set: (_, key, value: unknown) => {
      calls.push([String(key), typeof value === 'object' ? 'gradient' : value as string | number])
      return true
    },
  })
  return { context: context as unknown as CanvasRenderingContext2D, calls, gradients }
}

/** A canvas in a container `width` CSS pixels wide, drawing into a recorder. */
export function recordedCanvas(width: number) {
  const recorder = canvasRecorder()
  const canvas = { width: 300, height: 150, style: {} as Record<string, string>, parentElement: { clientWidth: width }, getContext: () => recorder.context }
  return { ...recorder, canvas: canvas as unknown as HTMLCanvasElement }
}
