/*
 * Mounts the special-training score page with a canned detail answer and checks that two outcomes
 * stay apart: a task nobody has answered, and a request that failed. The page gets a hand-made
 * page instance by injection, and the test fires its load and ready hooks itself after mounting.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { createPageInstance, PAGE_INSTANCE } from '@/platform/router/lifecycle'
import AnswerScoreEPage from './AnswerScoreEPage.vue'

/**
 * Serves both to answer the request and to count it later.
 */
const DETAIL = '/task/SpecialV2/exam-paper/5001'

function open(detail: unknown) {
  memory().http.respond((req) => {
    if (req.url.includes(DETAIL)) return { data: detail }
    return { data: { statusCode: 0, data: null } }
  })
  // Options arrive percent-encoded, as in a route; the page has to decode tabsTitle, which the
  // first test reads back as 陈小明.
  const options = { id: '5001', pageType: 'tabs', tabsTitle: '%E9%99%88%E5%B0%8F%E6%98%8E', mode: 'practise', student_yid: 'y1002' }
  const page = createPageInstance({ id: 9, route: 'student/AnswerScoreEPage', options, fullPath: '/student/AnswerScoreEPage' })
  const w = mount(AnswerScoreEPage, { global: { provide: { [PAGE_INSTANCE as symbol]: page } } })
  page.load()
  page.ready()
  return w
}

async function settled() {
  await flushPromises()
  // Flushing promises does not run timers, so a short real wait lets brief ones fire, and the
  // second flush settles what they started.
  await new Promise((r) => setTimeout(r, 5))
  await flushPromises()
}

describe('special-training score page', () => {
  // The back end answers a task without any answer with nothing at all, or with empty lists.
  it.each([
    ['no data', { statusCode: 0, message: 'success', data: null }],
    ['empty lists', { statusCode: 0, message: 'success', data: { taskUsers: [], qa: [] } }],
    ['no lists', { statusCode: 0, message: 'success', data: {} }],
  ])('an answer with %s shows the card without a score and says there is no answer, not a failure', async (_, detail) => {
    const w = open(detail)
    await settled()
    expect(w.text()).not.toContain('成绩加载失败')
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(w.find('.qm-score-card').text()).toContain('--')
    expect(w.find('[data-test="score-empty"]').text()).toContain('暂无答题记录')
    expect(w.find('.qm-score-page__tabs-title').text()).toBe('陈小明')
    expect(w.findAll('.qm-score-e-page__section')).toHaveLength(0)
  })

  it('a request that failed still says so, with a retry that loads again', async () => {
    // The failure is told by the statusCode in the body; the HTTP call itself succeeds, so the
    // page cannot rely on a rejected request.
    const w = open({ statusCode: 500, message: ['服务器繁忙'], data: null })
    await settled()
    expect(w.find('[data-test="load-failed"]').text()).toContain('成绩加载失败')
    expect(w.find('[data-test="score-empty"]').exists()).toBe(false)
    // A function rather than a value, because the count is taken again after the retry: one
    // request, then two.
    const asked = () => memory().http.requests.filter((r) => r.url.includes(DETAIL)).length
    expect(asked()).toBe(1)
    await w.findAll('button').find((b) => b.text() === '重试')!.trigger('click')
    await settled()
    expect(asked()).toBe(2)
  })
})
