import { describe, expect, it } from 'vitest'
import { firstViewChunks, VANT_BASE, type ModuleGraph } from './chunkGroups'

describe("Vant's base parts", () => {
  it.each([
    ['/app/node_modules/vant/es/utils/basic.mjs', true],
    ['/app/node_modules/vant/es/composables/use-touch.mjs', true],
    ['/app/node_modules/vant/es/popup/Popup.mjs', true],
    ['/app/node_modules/@vant/use/dist/index.esm.mjs', true],
    ['C:\\app\\node_modules\\vant\\es\\overlay\\Overlay.mjs', true],
    // A part of its own, and look-alikes, stay in their pages' chunks.
    ['/app/node_modules/vant/es/dialog/Dialog.mjs', false],
    ['/app/node_modules/vant/es/popover/Popover.mjs', false],
    ['/app/src/components/popup/index.vue', false],
  ])('%s: %s', (id, grouped) => expect(VANT_BASE.test(id)).toBe(grouped))
})

describe('the first view of a start page', () => {
  // The entry holds vue; the routes are login, home, a and b. The log-in page's form fetches a pop-up
  // on demand; the title bar is on every page; route a uses the helper only on demand.
  const edges: Record<string, { imports?: string[]; dynamic?: string[] }> = {
    main: { imports: ['vue', 'table'] },
    table: { dynamic: ['login', 'home', 'a', 'b'] },
    login: { imports: ['form', 'bar', 'vue'] },
    form: { imports: ['field', 'helper'], dynamic: ['popup'] },
    popup: { imports: ['field'] },
    home: { imports: ['bar', 'field'] },
    a: { imports: ['bar'], dynamic: ['later'] },
    later: { imports: ['helper'] },
    b: { imports: ['bar', 'helper'] },
  }
  const graph: ModuleGraph = {
    imports: (id) => edges[id]?.imports ?? [],
    dynamicImports: (id) => edges[id]?.dynamic ?? [],
  }
  const chunks = (sharedBy: number) =>
    Object.fromEntries(firstViewChunks(graph, { entry: 'main', routeTables: ['table'], startPages: ['login'], sharedBy }))

  it('puts what few routes use with the page, what many share in one chunk, and leaves the entry and lazy parts out', () => {
    // field: login and home; helper: login, b, and a on demand; bar: every route.
    expect(chunks(3)).toEqual({ login: 'login', form: 'login', field: 'login', helper: 'first-view', bar: 'first-view' })
    expect(chunks(2)).toEqual({ login: 'login', form: 'login', field: 'first-view', helper: 'first-view', bar: 'first-view' })
  })

  it('counts the routes whose imports moved to a loads module as routes, not as one that reaches everything', () => {
    const moved: Record<string, { imports?: string[]; dynamic?: string[] }> = {
      ...edges,
      table: { dynamic: ['login', 'loads'] },
      loads: { dynamic: ['home', 'a', 'b'] },
    }
    const g: ModuleGraph = { imports: (id) => moved[id]?.imports ?? [], dynamicImports: (id) => moved[id]?.dynamic ?? [] }
    const opts = { entry: 'main', routeTables: ['table'], startPages: ['login'], sharedBy: 3, isLoads: (id: string) => id === 'loads' }
    expect(Object.fromEntries(firstViewChunks(g, opts))).toEqual(chunks(3))
  })
})
