// Shared with the benches, which run outside the test runner.
export { installedChromium } from '../../build/installedChromium.mjs'
