/*
 * Checks how one menu level loads its groups and where a tap on an entry leads. Each service runs
 * inside a mounted component with a page instance driven through its lifecycle, because the load
 * hangs on the page being shown. Answers are set by path before the service is made, and the tests
 * then read the recorded requests, router calls, toasts and modal events. Router calls are
 * compared by their last item or by a count taken beforehand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { answerByPath, sent } from '@/api/testing'
import { EPathType } from '@/constants/plan'
import { $on } from '@/platform/events'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { memory, toastTitles } from '@/platform/testing'
import { studyPathPages } from '@/services/studyPath'
import { PAGE_CONTAINER_MODAL_SHOW_EVENT_NAME } from '@brindle/hooks/usePageContainerModal'
import { trackClick } from '@/services/appMatomo'
import { beforeMockPaperRelease, useEntryListService, type EntryRouteParams, type SelfPracticeEntry } from './useEntryListService'

// Analytics is replaced by a spy, so a test can tell whether a tap was counted. Vitest hoists this
// call above the imports, so the service gets the spy too.
vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn() }))

/**
 * The `id` 10 and the title belong to the level on show, not to an entry, which lets the tests
 * tell the two sources apart in an address.
 */
const route: EntryRouteParams = { subject: 'Mathematics', entryType: 'Knowledge', id: 10, level: 1, buttonType: 2, stage: 'One', title: '知识点专练' }

/**
 * Runs the composable in a real `setup`, since it registers a page hook there. `s` is assigned
 * while mounting, hence the `!`. The lifecycle calls come after the mount, when the hook is
 * already registered. The list request is not awaited, so a test that reads the list must flush
 * promises first.
 */
function service(routeParams: EntryRouteParams = route) {
  let s!: ReturnType<typeof useEntryListService>
  const Page = defineComponent({ setup: () => ((s = useEntryListService(() => ({ routeParams }))), () => h('div')) })
  const page = createPageInstance({ id: 7, route: 'prepareExam/selfPractice/level2/index', options: {}, fullPath: '' })
  mount(Page, { global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
  page.load()
  page.ready()
  page.setOnTop(true)
  return s
}

/**
 * The defaults set no type, so each test states the kind of entry it needs.
 */
const entry = (fields: Partial<SelfPracticeEntry>): SelfPracticeEntry => ({ id: 501, title: '二次函数综合', ...fields })

// The release-date test fakes the clock, and without this reset later tests would run on its date.
// Clearing the spy keeps one test's taps out of the next one's checks.
afterEach(() => {
  vi.useRealTimers()
  vi.mocked(trackClick).mockClear()
})

describe('useEntryListService', () => {
  it('loads the groups on show with the entry type sent as stage', async () => {
    answerByPath({ '/hw/autonomous/queryFirstOrderKnowledgePoints': [{ id: 1, title: '函数', children: [] }] })
    const s = service()
    await flushPromises()
    expect(s.list.value).toEqual([{ id: 1, title: '函数', children: [] }])
    // The `stage` sent is the route's `entryType`, 'Knowledge'; the route's own `stage`, 'One', is
    // not in the request.
    expect(sent()[0].data).toEqual({ stage: 'Knowledge', subjectType: 'Mathematics', id: 10, buttonType: 2, level: 1 })
  })

  // Two ways to the same notice: level 5 has no page among levels 2 to 4, and 'Video' matches no
  // case of the switch.
  it.each([
    ['Normal level 5', entry({ type: 'Normal', level: 5 })],
    ['an unknown kind', entry({ type: 'Video' })],
  ])('%s: the upgrade notice and no navigation', async (_n, e) => {
    answerByPath({ '/hw/autonomous/queryFirstOrderKnowledgePoints': [] })
    const shown: Record<string, unknown>[] = []
    // The listener is added before the tap, so the notice's event is caught when it is sent.
    $on(PAGE_CONTAINER_MODAL_SHOW_EVENT_NAME, (p: Record<string, unknown>) => shown.push(p))
    const before = memory().router.calls.length
    await service().handleToNextPage(e)
    expect(shown).toMatchObject([{ title: '当前版本暂不支持', content: '请升级最新版本后使用', cancel: false }])
    expect(memory().router.calls.length).toBe(before)
  })

  // Subject, entry type and stage come from the route; title, id, level and button type come from
  // the entry. So the address has id 501, not 10, and the entry's title in encoded form.
  it('Normal level 3 opens the level page with the route and entry fields', async () => {
    answerByPath({ '/hw/autonomous/queryFirstOrderKnowledgePoints': [] })
    await service().handleToNextPage(entry({ type: 'Normal', level: 3, buttonType: 1 }))
    expect(memory().router.calls.at(-1)?.url).toBe(
      '/prepareExam/selfPractice/level3/index?subject=Mathematics&entryType=Knowledge&stage=One&title=%E4%BA%8C%E6%AC%A1%E5%87%BD%E6%95%B0%E7%BB%BC%E5%90%88&id=501&level=3&buttonType=1',
    )
  })

  // The member lock is looked at before analytics and before the report, so a `reportId` does not
  // get round it and no report request is sent.
  it('a member-locked test group with a report opens the rights modal only', async () => {
    answerByPath({ '/hw/autonomous/queryFirstOrderKnowledgePoints': [] })
    const s = service()
    await s.handleToNextPage(entry({ type: 'TestGroup', memberLock: true, reportId: 'r1' }))
    expect(s.rightsModalOpen.value).toBe(true)
    expect(trackClick).not.toHaveBeenCalled()
    expect(sent().some((r) => r.url.includes('subjectReportBasics'))).toBe(false)
  })

  it('the mock paper before its release date toasts; after it opens the node', async () => {
    answerByPath({ '/hw/autonomous/queryFirstOrderKnowledgePoints': [] })
    // Gives this path type a page for the length of the test, so that the tap after the release
    // has somewhere to go.
    studyPathPages[EPathType.HighQualityOriginalVolumeStage3] = { route: 'prepareExam/appraisal/seniorHighTest/index' }
    const s = service()
    const mock = entry({ type: 'TestGroup', pathPlanType: EPathType.HighQualityOriginalVolumeStage3, pathPlanId: 'pp1' })
    // Month 5 is June, as months count from zero. Only `Date` is faked, so real timers and
    // promises keep running.
    vi.useFakeTimers({ now: new Date(2025, 5, 6, 23, 59, 59), toFake: ['Date'] })
    await s.handleToNextPage(mock)
    expect(toastTitles()).toEqual(['考前模拟卷，预计6月7日上线，敬请期待'])
    vi.setSystemTime(new Date(2025, 5, 7, 0, 0, 1))
    const before = memory().router.calls.length
    // A fresh service has its own throttled handler, so this tap is not a second one through the
    // handler used above.
    await service().handleToNextPage(mock)
    expect(memory().router.calls.length).toBe(before + 1)
    expect(memory().router.calls.at(-1)?.url).toContain('prepareExam/appraisal/seniorHighTest/index?')
    // The page table is shared by the module, so the added entry is taken out again.
    delete studyPathPages[EPathType.HighQualityOriginalVolumeStage3]
  })

  // The entry is the same in both rows; only the list's subject differs, and it travels as
  // `subjectType`. The entry's id 501 is sent as `typeId` and appears as `id` in the address.
  it.each([
    ['an English paper opens the English test paper page', 'English', '/prepareExam/englishPractice/englishTestPaperPractice/index'],
    ['a mathematics paper opens the paper test', 'Mathematics', '/prepareExam/appraisal/earlyTestPaper/index'],
  ])('a month exam of the list, by the subject of the list: %s', async (_n, subject, page) => {
    answerByPath({ '/hw/autonomous/queryFirstOrderKnowledgePoints': [] })
    await service({ ...route, subject }).handleToNextPage(entry({ type: 'TestGroup', pathPlanType: EPathType.KvrMonthExamination, pathPlanId: 7102 }))
    expect(memory().router.calls.at(-1)).toEqual({ op: 'navigateTo', url: `${page}?id=501&pathPlanId=7102&type=${EPathType.KvrMonthExamination}&subjectType=${subject}` })
  })

  // The limit is exclusive: at 7 June 00:00:00 exactly the papers already count as released.
  it.each([
    [new Date(2025, 5, 6, 12).getTime(), true],
    [new Date(2025, 5, 7, 0, 0, 0).getTime(), false],
  ])('beforeMockPaperRelease(%s) = %s', (now, before) => expect(beforeMockPaperRelease(now)).toBe(before))

  // With neither a report nor a path type, the tap falls through to the last step of the
  // test-group route. The history address carries `moduleName` but not `newHistory`.
  it('a plain test group opens the analogy test; history opens the history page', async () => {
    answerByPath({ '/hw/autonomous/queryFirstOrderKnowledgePoints': [] })
    const s = service()
    await s.handleToNextPage(entry({ type: 'TestGroup' }))
    expect(memory().router.calls.at(-1)?.url).toBe('/prepareExam/appraisal/analogyAccurateTest/index?id=501')
    await s.handleHistoryClick({ id: 1, queryHistoryParam: { moduleName: 'function', newHistory: 1 } })
    expect(memory().router.calls.at(-1)?.url).toBe('/prepareExam/selfPractice/history/index?entryType=Knowledge&subject=Mathematics&moduleName=function')
  })
})
