/*
 * Limits vitest to the tests under `dev-backend` and runs them in node.
 */
import { defineConfig } from 'vitest/config'
export default defineConfig({ test: { include: ['dev-backend/**/*.test.ts'], environment: 'node' } })
