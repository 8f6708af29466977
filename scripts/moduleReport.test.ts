// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { moduleName } from './moduleReport'

describe('moduleName', () => {
  // The nested case gives the inner package because the pattern's leading `.*` is greedy and runs
  // to the last node_modules. The final id is relative once its null character is gone, so it
  // skips the root.
  it.each([
    ['/app/node_modules/vue-router/dist/vue-router.mjs', 'vue-router'],
    ['/app/node_modules/@vue/runtime-core/dist/runtime-core.esm-bundler.js', '@vue/runtime-core'],
    ['/app/node_modules/vant/node_modules/@vant/use/dist/index.esm.mjs', '@vant/use'],
    ['/app/src/app/App.vue?vue&type=script&setup=true&lang.ts', 'src/app/App.vue'],
    ['\0/app/src/api/http.ts', 'src/api/http.ts'],
    ['\0vite/preload-helper.js', 'vite/preload-helper.js'],
  ])('names %s after %s', (id, name) => {
    expect(moduleName(id, '/app')).toBe(name)
  })
})
