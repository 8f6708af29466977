import { buildForBrowser } from '../../scripts/browserApp.mjs'

/** Builds the app once for every browser test file; each file serves it with its own stand-in back-end. */
export default function setup() {
  if (process.env.E2E_SKIP_BUILD !== '1')
    buildForBrowser()
}
