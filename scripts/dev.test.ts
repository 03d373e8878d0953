// @vitest-environment node
import { spawn } from 'node:child_process'
import { rmSync } from 'node:fs'
import net from 'node:net'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, test } from 'vitest'

const DEV = fileURLToPath(new URL('./dev.mjs', import.meta.url))
/**
 * Servers still listening: heldPort adds to the list, freePort takes its own off again, and
 * afterEach closes the rest.
 */
const held: net.Server[] = []

/** A port this test holds, as another program would. */
async function heldPort(): Promise<number> {
  const server = net.createServer()
  // Port 0 lets the system choose; address() below has a port only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  held.push(server)
  return (server.address() as net.AddressInfo).port
}

function freePort(): Promise<number> {
  return heldPort().then(async (port) => {
    // pop() takes the newest server, which is this call's own only while calls are awaited one
    // after another.
    await new Promise((resolve) => held.pop()!.close(resolve))
    return port
  })
}

function startDev(env: Record<string, string>) {
  // Started as from a shell: the test runner's own NODE_ENV is not a newcomer's.
  const { NODE_ENV: _runner, ...shell } = process.env
  // Any argument other than "h5" selects the app build. The caller's settings are spread last, so
  // they win over the shell's.
  const child = spawn(process.execPath, [DEV, 'app'], { env: { ...shell, ...env }, stdio: ['ignore', 'pipe', 'pipe'] })
  // Both streams go into one string, since the port message is written to stderr and the address
  // to stdout.
  let output = ''
  child.stdout.on('data', (c) => (output += c))
  child.stderr.on('data', (c) => (output += c))
  const exited = new Promise<{ code: number | null; output: string }>((resolve) => child.on('exit', (code) => resolve({ code, output })))
  const ready = new Promise<void>((resolve, reject) => {
    // Searches everything received so far, so an address split over two chunks is still found; the
    // listener that appends the chunk was added earlier and runs first.
    child.stdout.on('data', () => output.includes('open http://') && resolve())
    // Has no effect once ready has resolved, so a normal stop after the test rejects nothing.
    void exited.then(() => reject(new Error(`npm run dev ended: ${output}`)))
  })
  // Only the flow that waits for the start reads this; a run that stops at once must not count as a failure.
  ready.catch(() => undefined)
  return { child, exited, ready }
}

const runDev = (env: Record<string, string>) => startDev(env).exited

afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so the next test starts with none.
  await Promise.all(held.splice(0).map((s) => new Promise((resolve) => s.close(resolve))))
})

describe('npm run dev', () => {
  test.each([
    ['the dev server', 'QUILLET_DEV_PORT', 'QUILLET_STUB_PORT'],
    ['the stand-in back end', 'QUILLET_STUB_PORT', 'QUILLET_DEV_PORT'],
  ])('stops with the setting to change when the port of %s is in use', async (what, busySetting, otherSetting) => {
    const busy = await heldPort()
    // The other port is free, so only the busy one can cause the stop, whichever of the script's
    // two checks finds it.
    const { code, output } = await runDev({ [busySetting]: String(busy), [otherSetting]: String(await freePort()) })
    expect(code).toBe(1)
    expect(output).toContain(`Port ${busy} (${what}) is in use`)
    expect(output).toContain(`${busySetting}=<port>`)
    // A raw listen error would print a stack through node:net; the script must end with its own
    // message instead.
    expect(output).not.toMatch(/at .*node:net/)
  })

  test('serves the web build on the web-page hosts the app frames, through the dev server', async () => {
    const devPort = await freePort()
    const stubPort = await freePort()
    const dev = startDev({ QUILLET_DEV_PORT: String(devPort), QUILLET_STUB_PORT: String(stubPort) })
    try {
      await dev.ready
      for (const host of ['prod/h5', 'pay/h5', 'share', 'devpages/h5']) {
        const html = await (await fetch(`http://127.0.0.1:${devPort}/stub/${host}/?from=list`)).text()
        expect(html, host).toContain('<div id="app">')
        expect(html, host).not.toContain('Quillet 网页')
        // The script's address must be relative ("./…"), as the same build is served below four
        // different paths.
        const script = /<script type="module"[^>]* src="\.\/([^"]+)"/.exec(html)?.[1]
        expect(script, host).toBeTruthy()
        const res = await fetch(`http://127.0.0.1:${devPort}/stub/${host}/${script}`)
        expect(res.headers.get('content-type'), host).toMatch(/javascript/)
      }
      // The web pages' production build at start leaves the dev server a development one (no offline worker to register).
      const own = await (await fetch(`http://127.0.0.1:${devPort}/src/platform/offline/index.ts`)).text()
      // Vite's dev server writes the env values into the module it serves, so they show which mode
      // it runs in.
      expect(own).toContain('"DEV": true')
      expect(own).toContain('"PROD": false')
    } finally {
      dev.child.kill('SIGTERM')
      await dev.exited
      rmSync(fileURLToPath(new URL(`../dist/dev-h5/${stubPort}`, import.meta.url)), { recursive: true, force: true })
    }
  }, 90_000)
})
