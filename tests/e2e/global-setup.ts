import { rmSync } from 'node:fs'
import { build } from 'vite'
import { E2E_DIST, LAZY_BUILDS } from './paths'

// One build of the app in stand-in mode serves every worker; the builds made on demand (the web build,
// a later release) of the last run are dropped so that they are made anew.
export default async function globalSetup(): Promise<void> {
  for (const dir of LAZY_BUILDS) {
    rmSync(`${dir}.done`, { force: true })
    rmSync(`${dir}.lock`, { recursive: true, force: true })
    rmSync(dir, { recursive: true, force: true })
  }
  process.env.QUILLET_OUT_DIR = E2E_DIST
  await build({ mode: 'stub', logLevel: 'warn' })
  delete process.env.QUILLET_OUT_DIR
}
