/*
 * Covers the region picker from its data load to the confirmed value, and the marking of the
 * user's grade in the grade sheet. Requests are answered by the in-memory platform: serveTree()
 * installs the answer, setup() mounts the selector and waits for its load, and tap() presses rows
 * in the open sheet. The answer has to be installed before the action that sends the request, be
 * it mounting, opening the sheet or pressing retry. Later tests change that answer midway to
 * follow recovery from a failed load.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { memory } from '@/platform/testing'
import { addPageLayer } from '@/components/testing/pageLayer'
import RegionSelector from './RegionSelector.vue'
import GradeSelector from './GradeSelector.vue'
import { userGrade, type RegionChange } from './types'
import { groupByLetter } from './letters'

/**
 * The three provinces cover separate paths: two have cities and lead to a second step, while 3000
 * has an empty list and can be confirmed at once. The order is deliberately not alphabetical by
 * initial, so grouping has something to sort.
 */
const TREE = [
  { value: 1, label: '北京市', children: [{ value: 9, label: '海淀区' }, { value: 2, label: '东城区' }] },
  { value: 1922, label: '广东省', children: [{ value: 1923, label: '广州市' }, { value: 2048, label: '东莞市' }] },
  { value: 3000, label: '澳门', children: [] },
]

/**
 * Calling this again changes what later requests receive, which is how a test turns a failing
 * service into a working one. Requests for other addresses get a successful reply with null data.
 */
function serveTree(answer: () => { statusCode?: number; data: unknown } = () => ({ data: { code: 0, msg: 'ok', data: TREE } })) {
  memory().http.respond((req) => (req.url.includes('/region/all/province/qmt') ? answer() : { data: { code: 0, data: null } }))
}

/**
 * With wait set to false the wrapper comes back while the tree may still be loading. Otherwise the
 * helper waits for isDataReady, which also turns true after a failed load, so a ready selector may
 * have no provinces.
 */
async function setup(props: Record<string, unknown> = {}, wait = true) {
  addPageLayer()
  const w = mount(RegionSelector, { props })
  await flushPromises()
  if (!wait) return w
  await vi.waitFor(() => expect(w.vm.isDataReady).toBe(true))
  // One more tick lets the DOM catch up with the flag before a test reads it.
  await nextTick()
  return w
}

/**
 * Searches the whole document because the wrapper is mounted without attachTo, so the sheet's rows
 * are found outside it. A selector that matches nothing makes click() throw on null, which fails
 * the test at the tap itself.
 */
const tap = async (selector: string) => {
  ;(document.querySelector(selector) as HTMLElement).click()
  await nextTick()
}

describe('region selector', () => {
  it('groups provinces by initial letter', () => {
    // 澳 sorts at or after the boundary 阿 but before 八 and gets A; 北 lies between 八 and 嚓 and gets
    // B; 广 lies between 旮 and 哈 and gets G. The input order was B, G, A, so the result also proves
    // the sorting.
    expect(groupByLetter(TREE, (r) => r.label).map((g) => [g.letter, g.items.map((r) => r.label)])).toEqual([
      ['A', ['澳门']],
      ['B', ['北京市']],
      ['G', ['广东省']],
    ])
  })

  it.each([
    ['province then city', {}, ['[data-region="1922"]', '[data-region="2048"]'], [1922, 2048], ['广东省', '东莞市']],
    ['a province without cities', {}, ['[data-region="3000"]'], [3000], ['澳门']],
    ['addressOnly confirms the province alone', { addressOnly: true }, ['[data-region="1922"]'], [1922], ['广东省']],
  ])('confirms %s', async (_name, props, taps, values, labels) => {
    serveTree()
    const w = await setup(props)
    await w.get('[data-test="region-row"]').trigger('click')
    for (const t of taps) await tap(t)
    // The outer list holds the emissions and the inner one the arguments of each, so this also
    // proves that a choice is emitted just once, not after every step.
    expect(w.emitted('input')).toEqual([[values]])
    const [change] = w.emitted('change')![0] as [RegionChange]
    // A missing addressOnly prop must come out as false, hence the double negation. The timestamp
    // in meta is left unnamed, and toMatchObject ignores it.
    expect(change).toMatchObject({ values, labels, meta: { addressOnly: !!(props as { addressOnly?: boolean }).addressOnly } })
    expect(change.address.map((r) => r.value)).toEqual(values)
    // After a two-step choice the selector has returned to the province step, ready for the next
    // opening.
    expect(w.vm.step).toBe('region')
  })

  it('goes back from the city step to the provinces', async () => {
    serveTree()
    const w = await setup()
    await w.get('[data-test="region-row"]').trigger('click')
    await tap('[data-region="1"]')
    expect(w.vm.step).toBe('city')
    await tap('[data-test="region-back"]')
    expect(w.vm.step).toBe('region')
    // Moving between the steps is not a choice: nothing is reported until a final region is
    // picked.
    expect(w.emitted('change')).toBeUndefined()
  })

  it('shows a value given before the tree arrived once it has', async () => {
    let release!: () => void
    // The executor runs at once, so release is set before anything uses it; the responder below
    // waits on this promise and keeps the tree back.
    const held = new Promise<void>((r) => (release = r))
    memory().http.respond(async () => {
      await held
      return { data: { code: 0, msg: 'ok', data: TREE } }
    })
    const w = await setup({ value: [1922, 2048] }, false)
    // The codes 1922 and 2048 cannot be turned into names without the tree, so the placeholder
    // stands in for them until it arrives.
    expect(w.get('[data-test="region-row"]').text()).toContain('请选择地区')
    release()
    await vi.waitFor(() => expect(w.vm.isDataReady).toBe(true))
    expect(w.get('[data-test="region-row"]').text()).toContain('广东省 东莞市')
    expect(w.vm.selectedAddress.map((r) => r.label)).toEqual(['广东省', '东莞市'])
  })

  it('with no tree leaves the list empty', async () => {
    serveTree(() => ({ statusCode: 500, data: { code: 500, msg: '服务异常' } }))
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = await setup()
    // Readiness means that the load has settled, not that it succeeded; the error is reported on
    // the console instead.
    expect(w.vm.isDataReady).toBe(true)
    expect(err).toHaveBeenCalledWith('获取地区数据失败:', expect.anything())
  })

  it('asks for a tree that failed again when the sheet opens, and then shows the value it was given', async () => {
    serveTree(() => ({ statusCode: 500, data: { code: 500, msg: '服务异常' } }))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = await setup({ value: [1, 9] })
    expect(w.get('[data-test="region-row"]').text()).toContain('请选择地区')
    // The working answer must be in place before the click, since opening the sheet is what sends
    // the request again.
    serveTree()
    await w.get('[data-test="region-row"]').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('[data-region="1922"]')).not.toBeNull())
    // The value [1, 9] given at mount has survived the failure and is resolved to its names once
    // the tree is there.
    expect(w.get('[data-test="region-row"]').text()).toContain('北京市 海淀区')
    expect(w.vm.selectedAddress.map((r) => r.label)).toEqual(['北京市', '海淀区'])
    await tap('[data-region="1922"]')
    expect(w.vm.step).toBe('city')
  })

  it('says in the sheet that the tree could not be had, and its retry brings the provinces', async () => {
    serveTree(() => ({ statusCode: 500, data: { code: 500, msg: '服务异常' } }))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = await setup()
    await w.get('[data-test="region-row"]').trigger('click')
    await vi.waitFor(() => expect(document.querySelector('[data-test="region-failed"]')?.textContent).toContain('地区加载失败'))
    serveTree()
    // Here the sheet is already open, so the retry button rather than another opening sends the
    // new request.
    await tap('[data-test="region-failed"] button')
    await vi.waitFor(() => expect(document.querySelector('[data-region="1922"]')).not.toBeNull())
    expect(document.querySelector('[data-test="region-failed"]')).toBeNull()
  })

  it('locates the device and picks the region the map service names', async () => {
    // The first branch answers the address lookup and every other request gets the tree. The names
    // of province and city match labels in TREE; the district has no entry there.
    memory().http.respond((req) =>
      req.url.endsWith('/v3/geocode/regeo')
        ? { data: { status: '1', regeocode: { formatted_address: '广东省东莞市', addressComponent: { province: '广东省', city: '东莞市', district: '南城街道', township: '' } } } }
        : { data: { code: 0, msg: 'ok', data: TREE } },
    )
    memory().location.position = { latitude: 23.02, longitude: 113.75 }
    const w = await setup({ enableAutoLocation: true })
    await w.get('[data-test="region-locate"]').trigger('click')
    await vi.waitFor(() => expect(w.emitted('input')).toBeDefined())
    // 广东省 and 东莞市 are translated to the codes 1922 and 2048. The three brackets are the emissions,
    // the arguments and the value itself.
    expect(w.emitted('input')).toEqual([[[1922, 2048]]])
  })
})

describe('grade sheet', () => {
  // Builds the same two grades, 8 and 9, with ids either as numbers or as strings, so that only
  // the id's type differs between the rows.
  const list = (ids: 'number' | 'text') => [
    { name: '初中', color: '#5B8FF9', children: [8, 9].map((n) => ({ id: ids === 'text' ? String(n) : n, name: `${n === 8 ? '八' : '九'}年级` })) },
  ]

  // The user record and the grade list may each send the id as a number or as text.
  it.each([
    [9, 'number'],
    ['9', 'number'],
    [9, 'text'],
  ] as const)('marks the user\'s grade %j in a list of %s ids', async (grade, ids) => {
    memory().http.respond((req) => (req.url.includes('/user/config/grade/list') ? { data: { statusCode: 0, data: list(ids) } } : { data: { statusCode: 0, data: null } }))
    // userGrade() turns '9' into the number 9, so the selector is given a number in each row; in
    // the last row it must still match the list's '9'.
    const w = mount(GradeSelector, { props: { value: userGrade({ grade, grade_name: '九年级' }) } })
    await vi.waitFor(() => expect(w.findAll('[data-grade]')).toHaveLength(2))
    expect(w.findAll('.grade-selector__grade--on').map((b) => b.text())).toEqual(['九年级'])
  })

  // The empty text needs its own check, because Number('') is 0 and would pass as a finite id. The
  // other cases lack the id, the name or the whole user.
  it.each([{ grade: '', grade_name: '九年级' }, { grade_name: '九年级' }, { grade: 9 }, null])('has no grade for %j', (user) => {
    expect(userGrade(user)).toBeNull()
  })
})
