import { fileURLToPath } from 'node:url'

export const E2E_DIST = fileURLToPath(new URL('../../dist/e2e-app', import.meta.url))
/** The web build, made by the first worker that needs it in a run. */
export const E2E_WEB_DIST = fileURLToPath(new URL('../../dist/e2e-h5', import.meta.url))
/** A later release of the app build (the same app, every chunk renamed), made by the first flow that needs it in a run. */
export const E2E_NEXT_DIST = fileURLToPath(new URL('../../dist/e2e-app-next', import.meta.url))
/** The builds made on demand: each is dropped at the start of a run, with its marks, so that it is made anew. */
export const LAZY_BUILDS = [E2E_WEB_DIST, E2E_NEXT_DIST]
