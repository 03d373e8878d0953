import { fileURLToPath } from 'node:url'

export const E2E_DIST = fileURLToPath(new URL('../../dist/e2e-app', import.meta.url))
