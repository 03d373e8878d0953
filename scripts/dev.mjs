// Starts the stand-in back end and the Vite dev server (app build, or web build with "h5").
// The pages the app frames or opens on its web hosts (online mock exams, banner pages, the parent pages…)
// are the web build's: it is built once at start into dist/dev-h5/<stand-in port> and served by the stand-in there.
// A port in use stops it at once with the setting that moves it; nothing falls back to another port.
import { spawn } from 'node:child_process'
import net from 'node:net'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { createStubServer } from '../stub/server.mjs'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

const h5 = process.argv[2] === 'h5'
// Vite's build sets NODE_ENV to production in this process; the dev server started after it must not inherit that.
const devEnv = { ...process.env }
const stubPort = Number(process.env.QUILLET_STUB_PORT || 7100)
const devPort = Number(process.env.QUILLET_DEV_PORT || 5173)

/** @param {number} port */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer()
    probe.once('error', () => resolve(false))
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)))
  })
}

/** @param {number} port @param {string} what @param {string} setting @returns {never} */
function portInUse(port, what, setting) {
  console.error(`Port ${port} (${what}) is in use: stop what holds it, or choose another port with ${setting}=<port>.`)
  process.exit(1)
}

if (!(await isFree(devPort))) portInUse(devPort, 'the dev server', 'QUILLET_DEV_PORT')
// One folder per stand-in port, so two runs side by side never empty each other's pages.
const webDir = path.join(ROOT, 'dist', 'dev-h5', String(stubPort))
// Missing fixtures and refused requests still show; ordinary requests would drown Vite's output.
const stub = await createStubServer({ port: stubPort, webDir, log: 'problems' }).catch((/** @type {NodeJS.ErrnoException} */ e) => {
  if (e.code === 'EADDRINUSE') portInUse(stubPort, 'the stand-in back end', 'QUILLET_STUB_PORT')
  throw e
})
console.log('  Building the web pages the app opens (a few seconds; restart to see changes made to them)…')
// Without the worker that keeps a build's files: it would show the last run's pages after a restart.
process.env.VITE_OFFLINE_FILES = 'off'
try {
  await build({ root: ROOT, mode: 'stub-h5', logLevel: 'warn', build: { outDir: webDir, emptyOutDir: true } })
} catch (e) {
  await stub.close()
  throw e
}
const vite = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', '--mode', h5 ? 'stub-h5' : 'stub', '--port', String(devPort), '--strictPort', '--clearScreen', 'false'],
  { cwd: ROOT, stdio: ['inherit', 'pipe', 'inherit'], env: { ...devEnv, QUILLET_STUB_PORT: String(stub.port) } },
)

let announced = false
vite.stdout.on('data', (chunk) => {
  process.stdout.write(chunk)
  if (!announced && /ready in/i.test(String(chunk))) {
    announced = true
    console.log(`\n  Quillet (${h5 ? 'web build' : 'app build'}) against the stand-in back end:`)
    console.log(`  open http://127.0.0.1:${devPort}/ (a phone-sized window, e.g. 375×812 in the browser's device mode)\n`)
  }
})

const stop = async () => {
  vite.kill()
  await stub.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
vite.on('exit', async (code) => {
  await stub.close()
  process.exit(code ?? 0)
})
