/*
 * Covers a race in the week list: two time changes are under way at once and the older one answers
 * first. The router's load hook is captured so the test can start the page itself, and
 * hand-resolved promises decide the order of the answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { shallowMount } from '@vue/test-utils'
import { bookServiceApi } from '@/api/bookServiceApi'
import SprintListPage from './SprintListPage.vue'
import SeriesListView from './SeriesListView.vue'

/**
 * Filled when the mounted page registers its hook; the mock factory is hoisted, but this variable
 * is first written at mount, after its declaration has run.
 */
let loadHook: ((q: Record<string, string>) => void) | undefined
vi.mock('@/platform/router', async (load) => ({ ...(await load<object>()), onLoad: (hook: (q: Record<string, string>) => void) => (loadHook = hook), onShow: () => {}, onUnload: () => {} }))
vi.mock('@/services/serviceRestriction', () => ({ checkStatusAndNavigate: vi.fn(), releaseServiceControlIfHeld: vi.fn() }))
vi.mock('@/api/bookServiceApi', () => ({ bookServiceApi: { getSprintList: vi.fn() } }))

/**
 * Gives a promise together with its resolver, so a request can stay open until the test answers
 * it.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
/**
 * A zero timeout runs after the queued promise callbacks, so answers already resolved have reached
 * the page by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const answer = (name: string) => ({ timeActive: 1, lastWeekQuestionCount: 3, nextWeekQuestionCount: 3, list: [{ id: name, resourceName: name }] })

afterEach(() => vi.clearAllMocks())

describe('week list time changes', () => {
  it('keeps the list hidden until the latest of two overlapping time changes has answered', async () => {
    const slow = deferred<unknown>()
    const latest = deferred<unknown>()
    // Answers are used up in call order: the first load, the change to 2, then the change to 3.
    vi.mocked(bookServiceApi.getSprintList)
      .mockResolvedValueOnce(answer('this week'))
      .mockReturnValueOnce(slow.promise as never)
      .mockReturnValueOnce(latest.promise as never)
    const w = shallowMount(SprintListPage, { props: { kind: 'week' } })
    loadHook?.({ booksId: '7', title: 'Week' })
    await flush()
    const view = () => w.findComponent(SeriesListView)
    expect(view().props('list')).toEqual([{ id: 'this week', resourceName: 'this week' }])
    view().vm.$emit('changeTime', 2)
    await flush()
    view().vm.$emit('changeTime', 3)
    await flush()
    // This answer belongs to the change to 2, which the change to 3 has overtaken; showing it
    // would put the wrong week under the chosen time.
    slow.resolve(answer('next week'))
    await flush()
    expect(view().props('list')).toEqual([])
    expect(view().props('isResult')).toBe(false)
    latest.resolve(answer('third week'))
    await flush()
    expect(view().props('list')).toEqual([{ id: 'third week', resourceName: 'third week' }])
    expect(view().props('isResult')).toBe(true)
  })
})
