// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { heldByApp } from './feel.mjs'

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
