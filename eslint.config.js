import antfu from '@antfu/eslint-config'

export default antfu({
  vue: true,
  typescript: true,
  ignores: ['dist/**', 'dist-e2e*/**', 'test-results/**', 'e2e/screenshots/**', 'src/content/lunar/monthStartTable.ts', '**/*.md'],
}, {
  rules: {
    'no-console': 'off',
    'node/prefer-global/process': 'off',
    // One-line setters (`const set = (v) => { state.value = v }`) read best as they are.
    'style/max-statements-per-line': 'off',
    // Suites are named after components, which are capitalised.
    'test/prefer-lowercase-title': 'off',
  },
})
