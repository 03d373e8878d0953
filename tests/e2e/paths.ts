import { fileURLToPath } from 'node:url'

export const E2E_DIST = fileURLToPath(new URL('../../dist/e2e-app', import.meta.url))
/** The web build, made by the first worker that needs it in a run. */
export const E2E_WEB_DIST = fileURLToPath(new URL('../../dist/e2e-h5', import.meta.url))
export const E2E_WEB_DONE = `${E2E_WEB_DIST}.done`
export const E2E_WEB_LOCK = `${E2E_WEB_DIST}.lock`
