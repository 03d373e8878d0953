/*
 * Covers the score pages from opening to the retry after a failure. Each case registers its HTTP
 * answers, mounts the page with a page instance injected, fires load and ready by hand, and then
 * reads the rendered text, the recorded requests and the router calls. The first group shares one
 * helper, while the later ones load the page component inside the test. Requests and navigations
 * are counted as well as results, since several rules are about what must not be sent or opened.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import { useSessionStore } from '@/store/session'
import AnswerScorePage from './AnswerScorePage.vue'

/**
 * A null total leaves totalScores out altogether, which is not the same as a score of 0; done = 0
 * makes an attempt that is not finished.
 */
const record = (id: number, total: number | null, done = 1) => ({ id, task_id: 1102, done, answers: ['B'], totalScores: total === null ? undefined : [total], answer_duration: 60000, update_time: '2026-12-30 14:20:00' })

/**
 * The default list mixes two scored attempts, a finished one without a score and an unfinished
 * one, so a single opening covers all these kinds.
 */
function open(options: Record<string, string>, taskUsers = [record(3, 30), record(2, 25), record(1, null), record(9, 0, 0)], detailFails = false) {
  memory().http.respond((req) => {
    // Must stand before the normal answer, as both test the same path and the first match returns.
    if (req.url.includes('/task/v2/exam-paper/1102') && detailFails) return { data: { statusCode: 500, message: ['服务器繁忙'], data: null } }
    if (req.url.includes('/task/v2/exam-paper/1102')) return { data: { statusCode: 0, data: { examPaperDetail: { id: 3101, name: '北京模拟卷', fullScore: 40, region_id: [1], examQuestions: [] }, taskUsers } } }
    // The 20 ms delay keeps this request open while the second tap arrives; an instant answer
    // could hide a missing guard against double taps.
    if (req.url.includes('/task/user/1102')) return new Promise((r) => setTimeout(() => r({ data: { statusCode: 0, data: [record(9, 0, 0)] } }), 20))
    return { data: { statusCode: 0, data: null } }
  })
  const page = createPageInstance({ id: 7, route: 'student/AnswerScorePage', options, fullPath: '/student/AnswerScorePage' })
  const w = mount(AnswerScorePage, { global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
  // Fired only after mounting, once the page's setup has had the chance to register its hooks.
  page.load()
  page.ready()
  return w
}

describe('score page', () => {
  it('numbers the tabs of a pupil\'s attempts from the highest and scores the others', async () => {
    const w = open({ id: '1102', pageType: 'tabs', tabsTitle: '%E6%9D%8E%E5%B0%8F%E4%BA%91' })
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
    expect(w.find('.qm-score-page__tabs-title').text()).toBe('李小云')
    // Four records give three tabs, because the unfinished one is left out. The first tab shows no
    // score, and the attempt without totalScores reads as 0 points.
    expect(w.findAll('.qm-score-page__tab').map((t) => t.text())).toEqual(['第3次答题', '第2次答题得分:25分', '第1次答题得分:0分'])
    expect(w.find('.qm-foot-btn__bar').exists()).toBe(false)
  })

  it('two quick taps on "再答一次" ask once and open the homework run once; a teacher has no such button', async () => {
    const w = open({ id: '1102', mode: 'exam', title: '%E5%8C%97%E4%BA%AC', isLiberty: 'false' })
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
    const again = w.findAll('button').find((b) => b.text() === '再答一次')!
    await again.trigger('click')
    // The awaited trigger waits for a render, not for the 20 ms answer, so this tap falls while
    // the first is still being handled.
    await again.trigger('click')
    // Longer than the 20 ms of the delayed answer, so both the request and the navigation after it
    // are done before the counts.
    await new Promise((r) => setTimeout(r, 40))
    await flushPromises()
    expect(memory().http.requests.filter((r) => r.url.includes('/task/user/1102'))).toHaveLength(1)
    const opened = memory().router.calls.filter((c) => c.op === 'navigateTo')
    // The id 3101 comes from the paper and task_details=9 from the record that the delayed request
    // returned. The title must keep its percent-encoding, or the address would carry raw
    // characters.
    expect(opened.map((c) => c.url)).toEqual(['/student/working/index?id=3101&isExamination=true&task_details=9&task_id=1102&isLiberty=false&title=%E5%8C%97%E4%BA%AC'])
    // The role changes while the page is open, so the button has to follow the session reactively
    // and not only at load.
    useSessionStore().setUserData({ roles: [{ label: 'teacher' }] } as never)
    await flushPromises()
    expect(w.findAll('button').some((b) => b.text() === '再答一次')).toBe(false)
  })

  it('after a failed load it says so under the bar with a retry and offers no "再答一次": no record, no run without a paper', async () => {
    const w = open({ id: '1102', mode: 'exam', title: '%E5%8C%97%E4%BA%AC', isLiberty: 'false' }, [], true)
    await flushPromises()
    await new Promise((r) => setTimeout(r, 5))
    expect(w.find('[data-test="load-failed"]').text()).toContain('成绩加载失败')
    expect(w.findAll('button').map((b) => b.text())).toContain('重试')
    expect(w.findAll('button').some((b) => b.text() === '再答一次')).toBe(false)
    // Checks the requests as well as the missing button: the page must not ask for a new record on
    // its own after the failed load.
    expect(memory().http.requests.filter((r) => r.url.includes('/task/user'))).toHaveLength(0)
    expect(memory().router.calls.filter((c) => c.op === 'navigateTo')).toHaveLength(0)
  })
})

describe('score pages opened without a record', () => {
  // A shared score page is opened outside the app: it has the download banner, not a bar.
  it.each([
    ['AnswerScorePage', () => import('./AnswerScorePage.vue'), {}, true],
    ['AnswerScorePage shared without its attempt', () => import('./AnswerScorePage.vue'), { id: '1102', pageType: 'share' }, false],
    ['AnswerScoreEPage', () => import('./AnswerScoreEPage.vue'), {}, true],
    ['SpecialAnswerScorePage', () => import('./SpecialAnswerScorePage.vue'), {}, true],
  ])('%s asks nothing and shows the note', async (_name, load, options: Record<string, string>, withBar) => {
    // Answers any request with success and no data, so the note cannot come from a failed call; it
    // must follow from the missing options.
    memory().http.respond(() => ({ data: { statusCode: 0, data: null } }))
    const page = createPageInstance({ id: 8, route: 'student/score', options, fullPath: '/student/score' })
    // Each row imports its own page here, which lets one test body serve three components.
    const w = mount((await load()).default, { global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
    page.load()
    page.ready()
    await flushPromises()
    expect(w.find('[data-test="score-failed"]').text()).toBe('成绩加载失败请返回后重新进入')
    expect(w.find('img[alt="返回"]').exists()).toBe(withBar)
    // Filters on task paths only, so unrelated requests made while the page opens do not break the
    // test.
    expect(memory().http.requests.filter((r) => r.url.includes('/task/'))).toEqual([])
  })
})

describe("teacher's special-training score page", () => {
  it('a failed request says so with "重试" (the bar\'s back leads out, as on the score page), and the retry loads the record', async () => {
    // Read anew at each request, so flipping it between the two loads turns the same handler from
    // failing to answering.
    let fail = true
    memory().http.respond((req) => {
      // Only the detail request can fail; the others succeed with no data, which ties the failure
      // note to that one call.
      if (!req.url.includes('/task/SpecialV2/exam-paper/3101')) return { data: { statusCode: 0, data: null } }
      if (fail) return { data: { statusCode: 500, message: ['服务器繁忙'], data: null } }
      return { data: { statusCode: 0, data: { taskUsers: [{ id: 5, done: 1, totalScores: [4], answers: [] }], qa: [] } } }
    })
    const page = createPageInstance({ id: 9, route: 'student/SpecialAnswerScorePage', options: { id: '3101', title: '%E4%B8%93%E9%A1%B9' }, fullPath: '/student/SpecialAnswerScorePage' })
    const w = mount((await import('./SpecialAnswerScorePage.vue')).default, { global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
    page.load()
    page.ready()
    await flushPromises()
    expect(w.find('[data-test="load-failed"]').text()).toContain('成绩加载失败')
    // An exact list: while the load has failed, retry is the sole button, and "确认" appears only
    // once the record is there.
    expect(w.findAll('button').map((b) => b.text())).toEqual(['重试'])
    // Has to change before the click, because the retry sends its request at once.
    fail = false
    await w.find('[data-test="load-failed"] button').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(w.find('.qm-special-teacher__review').exists()).toBe(true)
    expect(w.findAll('button').map((b) => b.text())).toContain('确认')
    // One failed request and one retry make two; a higher number would mean that the page also
    // loads again by itself.
    expect(memory().http.requests.filter((r) => r.url.includes('/task/SpecialV2/exam-paper/3101'))).toHaveLength(2)
  })
})
