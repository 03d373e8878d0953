// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { heldByApp, scriptTime } from './feel.mjs'

// A heap snapshot in V8's flat form: each node is [type, name, self_size].
const snapshot = (nodes: [string, string, number][]) => {
  const types = ['object', 'code', 'native', 'closure']
  const strings = [...new Set(nodes.map((n) => n[1]))]
  return {
    snapshot: { meta: { node_fields: ['type', 'name', 'self_size'], node_types: [types] as [string[]] } },
    nodes: nodes.flatMap(([t, n, s]) => [types.indexOf(t), strings.indexOf(n), s]),
    strings,
  }
}

describe('heap held by the app', () => {
  it('counts objects, closures and DOM, not compiled code or the browser’s own records', () => {
    const snap = snapshot([
      ['object', 'Object', 100],
      ['closure', 'setup', 30],
      ['native', 'HTMLDivElement', 200],
      ['code', 'system / InstructionStream', 5000],
      ['native', 'blink::NetworkResourcesData::ResourceData', 700],
      ['native', 'PerformanceResourceTiming', 90],
    ])
    expect(heldByApp(snap)).toBe(330)
  })
})

describe('script time of a profile', () => {
  it('counts script samples, and apart those under a typesetting chunk, native calls below it included', () => {
    const frame = (id: number, functionName: string, url = '', children: number[] = []) => ({ id, callFrame: { functionName, url }, children })
    const profile = {
      nodes: [
        frame(1, '(root)', '', [2, 3, 6, 7]),
        frame(2, 'setup', 'http://h/assets/index-a1.js', [4]),
        frame(3, '(idle)'),
        frame(4, 'renderToString', 'http://h/assets/typeset-B2_c.js', [5]),
        frame(5, 'replace'),
        frame(6, '(garbage collector)'),
        frame(7, '(program)'),
      ],
      // 1 ms each: setup, KaTeX, a native call of KaTeX twice, idle, garbage collection, the browser's own.
      samples: [2, 4, 5, 5, 3, 6, 7],
      timeDeltas: [1000, 1000, 1000, 1000, 1000, 1000, 1000],
    }
    expect(scriptTime(profile)).toEqual({ script: 4, typeset: 3 })
    // Within 2 ms of the first script sample: setup, KaTeX and one native call.
    expect(scriptTime(profile, 2)).toEqual({ script: 3, typeset: 2 })
  })
})
