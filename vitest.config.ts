import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig(configEnv => mergeConfig(viteConfig(configEnv), defineConfig({
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    setupFiles: ['vitest.setup.ts'],
    // Vant's components import their own styles; inlined, they go through Vite, which drops CSS in tests.
    server: { deps: { inline: ['vant'] } },
    unstubGlobals: true,
  },
})))
