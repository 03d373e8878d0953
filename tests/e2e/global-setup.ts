import { build } from 'vite'
import { E2E_DIST } from './paths'

// One build of the app in stand-in mode serves every worker.
export default async function globalSetup(): Promise<void> {
  process.env.QUILLET_OUT_DIR = E2E_DIST
  await build({ mode: 'stub', logLevel: 'warn' })
  delete process.env.QUILLET_OUT_DIR
}
