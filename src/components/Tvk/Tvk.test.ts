/*
 * Drives the floating ask-the-teacher button through pointer events against an in-memory back end
 * and router. The number returned by the rights request decides the path: above zero leads to the
 * Q&A page, zero to the stage choice. Each test sets the answers first, then mounts, taps and
 * compares the URLs the router recorded.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import type { HttpRequest } from '@/platform/http/types'
import Tvk from './index.vue'

const ok = (data: unknown) => ({ data: { statusCode: 0, message: 'success', data } })

function backEnd(rights: number) {
  memory().http.respond((req: HttpRequest) => {
    // The rights number is the bare payload; the button's code converts it and tests whether it is
    // above zero.
    if (req.url.includes('/qa/auth')) return ok(rights)
    if (req.url.includes('rightsBuyInfos')) return ok({ config: {} })
    if (req.url.includes('/control/status')) return ok(true)
    return ok(null)
  })
}

/**
 * A zero moveBy sends no pointermove, which makes the gesture a tap. The final flush lets the
 * chain of requests and navigation finish before the caller looks at the router.
 */
async function tap(w: ReturnType<typeof mount>, moveBy = 0) {
  const btn = w.get('[data-testid="ask-teacher"]')
  await btn.trigger('pointerdown', { pointerId: 1, clientX: 100, clientY: 100 })
  if (moveBy) await btn.trigger('pointermove', { pointerId: 1, clientX: 100 - moveBy, clientY: 100 - moveBy })
  await btn.trigger('pointerup', { pointerId: 1, clientX: 100 - moveBy, clientY: 100 - moveBy })
  await flushPromises()
}

const opened = () => memory().router.calls.filter((c) => c.op === 'navigateTo').map((c) => c.url)

describe('ask-the-teacher button of the reading pages', () => {
  // Any positive number opens the page, so 3 and 1 behave alike. Here booksId stays empty because
  // this path passes an empty id when it builds the URL.
  it.each([
    [3, '高一', '/student/answerQuestions/index?booksId=&subjectType=5&studyStageType=3&gradeName=高一'],
    [1, '七年级', '/student/answerQuestions/index?booksId=&subjectType=5&studyStageType=2&gradeName=七年级'],
  ])('with rights (%i) a tap opens the Q&A page for the grade %s and its stage', async (rights, grade, url) => {
    backEnd(rights)
    const w = mount(Tvk, { props: { grade, subject: 5 } })
    await tap(w)
    expect(opened()).toEqual([url])
    w.unmount()
  })

  it('without rights a tap opens the stage choice; a drag asks nothing', async () => {
    backEnd(0)
    const w = mount(Tvk, { props: { grade: '高一', subject: 5 } })
    // The drag has to come before the tap, since the requests accumulate and the check for none
    // would otherwise fail.
    await tap(w, 80)
    expect(memory().http.requests.filter((r) => r.url.includes('/qa/auth'))).toHaveLength(0)
    await tap(w)
    expect(opened()).toEqual(['/student/selectStudyStage/index'])
    w.unmount()
  })

  it('given a book, a tap with rights opens that book\'s Q&A page with what it was bought as', async () => {
    backEnd(2)
    const book = { id: 7001, name: 'PLOK 阅读', subjectType: 4, gradeName: '高二/高三', purchaseTypeNameList: ['纸质书', '网课'], regions: ['广州'] }
    const w = mount(Tvk, { props: { booksId: 7001, book } })
    await tap(w)
    const [url] = opened()
    const q = new URLSearchParams(String(url).split('?')[1])
    // The book has no studyStageType, so that key is left out; otherParams is there because the
    // list of purchase types is not empty.
    expect([...q.keys()]).toEqual(['booksId', 'subjectType', 'gradeName', 'otherParams'])
    expect(q.get('gradeName')).toBe('高二/高三')
    expect(JSON.parse(q.get('otherParams') ?? '')).toEqual({ 购买图书: '纸质书,网课', 来源: 'PLOK 阅读', Varrow地区: '广州' })
    expect(memory().http.requests.find((r) => r.url.includes('/qa/auth'))?.data).toEqual({ grade: '高二/高三', subject: 4 })
    w.unmount()
  })
})
