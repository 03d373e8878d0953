import { rmSync } from 'node:fs'
import { build } from 'vite'
import { E2E_DIST, E2E_WEB_DIST, E2E_WEB_DONE, E2E_WEB_LOCK } from './paths'

// One build of the app in stand-in mode serves every worker; the web build of the last run is dropped so that it is made anew.
export default async function globalSetup(): Promise<void> {
  rmSync(E2E_WEB_DONE, { force: true })
  rmSync(E2E_WEB_LOCK, { recursive: true, force: true })
  rmSync(E2E_WEB_DIST, { recursive: true, force: true })
  process.env.QUILLET_OUT_DIR = E2E_DIST
  await build({ mode: 'stub', logLevel: 'warn' })
  delete process.env.QUILLET_OUT_DIR
}
