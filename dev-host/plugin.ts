import type { Plugin } from 'vite'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export const HOST_SCRIPT_PATH = '/__dev-host/host.js'

const hostFile = fileURLToPath(new URL('./host.js', import.meta.url))

// First thing in <head>: a blocking load of the stand-in host, so that its user agent is in place before the app reads it.
// ?host=off leaves host mode for the rest of the tab.
const loader = `(function(){try{var m=/[?&]host=(android|ios|harmony|off)(?:&|$)/.exec(location.search);`
  + `if(m&&m[1]==='off'){sessionStorage.removeItem('__devHostConfig');return}`
  + `if(m||sessionStorage.getItem('__devHostConfig'))document.write('<script src="${HOST_SCRIPT_PATH}"><\\/script>')}catch(e){}})()`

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
