import { ref } from 'vue'

/** Loads pictures in the background; `progress` is the percentage loaded by the current `preload`, `errors` every address that failed. */
export function imgsPreloader() {
  const progress = ref(0)
  const errors = ref<string[]>([])
  function preload(addresses: string[]): Promise<{ success: boolean }> {
    let loaded = 0
    const loads = addresses.map(address => new Promise<boolean>((resolve) => {
      const image = new Image()
      image.onload = () => {
        loaded++
        progress.value = Math.floor(loaded / addresses.length * 100)
        resolve(true)
      }
      image.onerror = () => {
        errors.value.push(address)
        resolve(false)
      }
      image.src = address
    }))
    return Promise.all(loads).then(results => ({
      success: results.every(Boolean),
    }))
  }
  return { progress, errors, preload }
}

export interface GradientStop {
  color: string
  /** 0 to 1 */
  pos: number
}

/** A CSS linear-gradient as an angle in degrees and its colour stops, for canvas gradient text. */
export function granientToCanvas(css: string | undefined): { angle: number, colors: GradientStop[] } {
  const text = css ?? ''
  const first = /linear-gradient\(([^,]*),/.exec(text)?.[1]?.trim()
  const degrees = first?.endsWith('deg')
    ? Number.parseFloat(first)
    : Number.NaN
  const angle = Number.isNaN(degrees)
    ? 180
    : degrees
  const stops = /(rgba?\([^)]*\)|#(?:[0-9a-f]{6}|[0-9a-f]{3}))\s*(\d+)%/gi
  const colors = Array.from(text.matchAll(stops), match => ({ color: match[1]!, pos: Number(match[2]) / 100 }))
  console.log('解析后的值', colors)
  return { angle, colors }
}
