/// <reference types="vite/client" />
import type { AnyArea } from './registry'

/** An area module's name: its file, or its folder for an area with an index. */
export function areaNameOf(file: string): string {
  const [, name] = /\/areas\/([^/]+?)(?:\/index)?\.ts$/.exec(file) ?? []
  if (!name)
    throw new Error(`stand-in: ${file} is not an area module`)
  return name
}

/** Checks that a module's default export is an area named after its file, so that names stay one key. */
export function areaOf(file: string, module: { default?: AnyArea }): AnyArea {
  const area = module.default
  const name = areaNameOf(file)
  if (!area || typeof area.name !== 'string' || typeof area.routes !== 'object')
    throw new Error(`stand-in: ${file} has no \`export default defineArea(...)\``)
  if (area.name !== name)
    throw new Error(`stand-in: ${file} defines area "${area.name}"; it must be named "${name}" after its file`)
  return area
}

// Found by file, so a new area is one new file: Vite and Vitest expand the pattern when they load this module.
const modules = import.meta.glob<{ default?: AnyArea }>(['./areas/*.ts', './areas/*/index.ts', '!./areas/**/*.test.ts'], { eager: true })

export const discoveredAreas: AnyArea[] = Object.entries(modules).map(([file, module]) => areaOf(file, module))
