import type { Plugin } from 'vite'
import path from 'node:path'

/** Where a module's code comes from: its package for a dependency, else its file under the project root. */
export function moduleName(id: string, root: string): string {
  const file = id.replace(/^\0/, '').split('?')[0]!.split(path.sep).join('/')
  const inPackage = /.*\/node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(file)
  if (inPackage)
    return inPackage[1]!
  if (!path.posix.isAbsolute(file))
    return file // a virtual module of the bundler
  const relative = path.posix.relative(root.split(path.sep).join('/'), file)
  return relative.startsWith('..') ? file : relative
}

/**
 * Writes ".vite/modules.json" beside the manifest: for every script chunk, where its code comes from and how
 * much of it (rendered bytes, before minifying), so that `npm run size` can say what the first screen carries.
 */
export function moduleReport(): Plugin {
  let root = process.cwd()
  return {
    name: 'module-report',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    generateBundle(_options, bundle) {
      const chunks: Record<string, Record<string, number>> = {}
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk')
          continue
        const sources: Record<string, number> = {}
        for (const [id, module] of Object.entries(chunk.modules)) {
          if (module.renderedLength > 0)
            sources[moduleName(id, root)] = (sources[moduleName(id, root)] ?? 0) + module.renderedLength
        }
        chunks[chunk.fileName] = sources
      }
      this.emitFile({ type: 'asset', fileName: '.vite/modules.json', source: `${JSON.stringify(chunks, null, 1)}\n` })
    },
  }
}
