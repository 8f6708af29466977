import type { Plugin } from 'vite'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export const HOST_SCRIPT_PATH = '/__dev-host/host.js'

const hostFile = fileURLToPath(new URL('./host.js', import.meta.url))

// First thing in <head>: a blocking load of the stand-in host, so that its user agent is in place before the app reads it.
// Host mode lasts while the address asks for it: drop ?host= and the next load is a plain browser's.
const loader = `(function(){if(/[?&]host=(android|ios|harmony)(?:&|$)/.test(location.search))`
  + `document.write('<script src="${HOST_SCRIPT_PATH}"><\\/script>')})()`

/** Dev server only: `?host=android|ios|harmony[&hostVersion=x.y.z]` runs the app as if inside the native host. */
export function devHostPlugin(): Plugin {
  return {
    name: 'tivora-dev-host',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(HOST_SCRIPT_PATH, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript; charset=utf-8')
        res.setHeader('Cache-Control', 'no-store')
        res.end(readFileSync(hostFile, 'utf8')) // read afresh: edits show on the next reload
      })
    },
    transformIndexHtml: () => [{ tag: 'script', children: loader, injectTo: 'head-prepend' }],
  }
}
