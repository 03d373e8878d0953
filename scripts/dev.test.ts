// @vitest-environment node
import { spawn } from 'node:child_process'
import net from 'node:net'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, test } from 'vitest'

const DEV = fileURLToPath(new URL('./dev.mjs', import.meta.url))
const held: net.Server[] = []

/** A port this test holds, as another program would. */
async function heldPort(): Promise<number> {
  const server = net.createServer()
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  held.push(server)
  return (server.address() as net.AddressInfo).port
}

function freePort(): Promise<number> {
  return heldPort().then(async (port) => {
    await new Promise((resolve) => held.pop()!.close(resolve))
    return port
  })
}

function runDev(env: Record<string, string>): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [DEV, 'app'], { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] })
    let output = ''
    child.stdout.on('data', (c) => (output += c))
    child.stderr.on('data', (c) => (output += c))
    child.on('exit', (code) => resolve({ code, output }))
  })
}

afterEach(async () => {
  await Promise.all(held.splice(0).map((s) => new Promise((resolve) => s.close(resolve))))
})

describe('npm run dev', () => {
  test.each([
    ['the dev server', 'QUILLET_DEV_PORT', 'QUILLET_STUB_PORT'],
    ['the stand-in back end', 'QUILLET_STUB_PORT', 'QUILLET_DEV_PORT'],
  ])('stops with the setting to change when the port of %s is in use', async (what, busySetting, otherSetting) => {
    const busy = await heldPort()
    const { code, output } = await runDev({ [busySetting]: String(busy), [otherSetting]: String(await freePort()) })
    expect(code).toBe(1)
    expect(output).toContain(`Port ${busy} (${what}) is in use`)
    expect(output).toContain(`${busySetting}=<port>`)
    expect(output).not.toMatch(/at .*node:net/)
  })
})
