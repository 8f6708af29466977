import { config } from '@vue/test-utils'
import { beforeEach, vi } from 'vitest'

// Overlays teleport to the body; in unit tests they stay where they are declared, so that a wrapper finds
// what they show. A test of the teleport itself turns the stub off.
config.global.stubs.teleport = true

// The app narrates what it does on the console; a passing run keeps those lines to itself, and a test that
// asserts one reads the spy (`expect(console.log).toHaveBeenCalledWith(...)`). Warnings of Vue, its router,
// Pinia and Vant still print: they point at a fault in the code or in the test.
const FRAMEWORK = /^\[(?:Vue warn|Vue Router warn|VUE_ROUTER_\w+|🍍|Vant)\]/
const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const
const print = Object.fromEntries(METHODS.map(method => [method, console[method].bind(console)]))

function quietConsole() {
  for (const method of METHODS) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && FRAMEWORK.test(args[0]))
        print[method]!(...args)
    })
  }
}

quietConsole() // imports and beforeAll hooks
beforeEach(quietConsole) // each test, after the mocks of the last one were restored
