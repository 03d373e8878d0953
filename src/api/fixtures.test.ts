// Every endpoint of every table has a stand-in fixture, so `npm run dev` reaches every operation.
import { existsSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { appApi, appApiKeys } from './appApi'
import { memberSignUpApi, memberSignUpKeys } from './memberSignUpApi'
import type { KeyGroups } from './pathKeyed'
import { legacyModules } from './tables'
import { NEW_BASE, OLD_BASE, SAMPLE_ID, pathParamNames, sampleArg, tablesOf } from './testing'

/**
 * Resolved from this file's directory, so the lookup does not depend on where the tests are
 * started.
 */
const FIXTURES = path.resolve(__dirname, '../../stub/fixtures')

interface Endpoint {
  backend: 'old' | 'new'
  method: string
  path: string
}

// The stand-in answers OPTIONS as the CORS preflight; HEAD has no body and browsers refuse TRACE.
const SERVED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']

/** The endpoints the requests sent so far address (uploads are answered without fixtures). */
function endpointsSent(): Endpoint[] {
  // An empty array drops a request from the result, a one-element array keeps it.
  return memory().http.requests.flatMap((req) => {
    // Plain file requests (getJSON, getCOSFile) go to whole URLs, not to a back end.
    const url = String(req.url)
    const backend = url.startsWith(OLD_BASE) ? 'old' : url.startsWith(NEW_BASE) ? 'new' : undefined
    if (!backend || !SERVED_METHODS.includes(req.method)) return []
    // Without base and query, and decoded, the path matches a file name written in plain
    // characters.
    const below = url.slice((backend === 'old' ? OLD_BASE : NEW_BASE).length).split('?')[0]
    return [{ backend, method: req.method, path: decodeURIComponent(below) }]
  })
}

/**
 * A POST to `/group/list` on the old back end is looked up as `old/group/list.POST.json`.
 */
const fixtureFile = (e: Endpoint) => path.join(FIXTURES, e.backend, `${e.path}.${e.method}.json`)

async function walkLegacyTables(): Promise<Endpoint[]> {
  for (const module of Object.values(legacyModules)) {
    for (const [, table] of tablesOf(module as Record<string, unknown>)) {
      // The sample arguments need not suit an entry, so its rejection is ignored; a request sent
      // before it still counts. A synchronous throw is not caught and fails the test.
      for (const entry of Object.values(table)) await entry(sampleArg(), sampleArg()).catch(() => undefined)
    }
  }
  // Called with a plain id and with no argument, outside the catch above, so a rejection here
  // fails the test.
  const { getCustomerServiceDetail, getCustomerServiceV2 } = legacyModules.screenAdApi
  await getCustomerServiceDetail(SAMPLE_ID)
  await getCustomerServiceV2()
  return endpointsSent()
}

async function walkKeyed(table: object, groups: readonly KeyGroups[]): Promise<Endpoint[]> {
  const entries = table as Record<string, (...args: unknown[]) => Promise<unknown>>
  for (const group of groups) {
    for (const form of ['body', 'bare', 'param', 'queryBody'] as const) {
      for (const key of group[form]) {
        // Path parameters all get the same sample id, so the fixture's file name must contain that
        // id too.
        const params = Object.fromEntries(pathParamNames(key).map((n) => [n, SAMPLE_ID]))
        const arg = form === 'queryBody' ? { query: params } : form === 'bare' ? undefined : params
        await entries[key](arg)
      }
    }
  }
  return endpointsSent()
}

describe('stand-in fixtures', () => {
  it.each([
    ['legacy tables', walkLegacyTables],
    ['appApi', () => walkKeyed(appApi, appApiKeys)],
    ['memberSignUpApi', () => walkKeyed(memberSignUpApi, [memberSignUpKeys])],
  ])('exist for every endpoint of the %s', async (_label, walk) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Success in the envelope of the back end addressed; it must be installed before the walk
    // sends anything.
    memory().http.respond((req) => ({
      data: String(req.url).startsWith(NEW_BASE) ? { code: 0, msg: 'success', data: { ok: 1 } } : { statusCode: 0, message: 'success', data: { ok: 1 } },
    }))
    const endpoints = await walk()
    // A walk that recorded nothing would leave `missing` empty and pass unnoticed.
    expect(endpoints.length).toBeGreaterThan(0)
    // The set merges endpoints requested repeatedly, so a failure lists a missing one once.
    const missing = [...new Set(endpoints.filter((e) => !existsSync(fixtureFile(e))).map((e) => `${e.backend} ${e.method} ${e.path}`))]
    expect(missing).toEqual([])
  })
})
