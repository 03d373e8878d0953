// Starts the stand-in back end and the Vite dev server (app build, or web build with "h5").
import { spawn } from 'node:child_process'
import { createStubServer } from '../stub/server.mjs'

const h5 = process.argv[2] === 'h5'
const stubPort = Number(process.env.QUILLET_STUB_PORT || 7100)
const devPort = Number(process.env.QUILLET_DEV_PORT || 5173)

// Missing fixtures and refused requests still show; ordinary requests would drown Vite's output.
const stub = await createStubServer({ port: stubPort, log: 'problems' })
const vite = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', '--mode', h5 ? 'stub-h5' : 'stub', '--port', String(devPort), '--strictPort', '--clearScreen', 'false'],
  { stdio: ['inherit', 'pipe', 'inherit'], env: { ...process.env, QUILLET_STUB_PORT: String(stub.port) } },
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
