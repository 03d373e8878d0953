import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import type { HttpRequest } from '@/platform/http/types'
import Tvk from './index.vue'

const ok = (data: unknown) => ({ data: { statusCode: 0, message: 'success', data } })

function backEnd(rights: number) {
  memory().http.respond((req: HttpRequest) => {
    if (req.url.includes('/qa/auth')) return ok(rights)
    if (req.url.includes('rightsBuyInfos')) return ok({ config: {} })
    if (req.url.includes('/control/status')) return ok(true)
    return ok(null)
  })
}

async function tap(w: ReturnType<typeof mount>, moveBy = 0) {
  const btn = w.get('[data-testid="ask-teacher"]')
  await btn.trigger('pointerdown', { pointerId: 1, clientX: 100, clientY: 100 })
  if (moveBy) await btn.trigger('pointermove', { pointerId: 1, clientX: 100 - moveBy, clientY: 100 - moveBy })
  await btn.trigger('pointerup', { pointerId: 1, clientX: 100 - moveBy, clientY: 100 - moveBy })
  await flushPromises()
}

const opened = () => memory().router.calls.filter((c) => c.op === 'navigateTo').map((c) => c.url)

describe('ask-the-teacher button of the reading pages', () => {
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
    await tap(w, 80)
    expect(memory().http.requests.filter((r) => r.url.includes('/qa/auth'))).toHaveLength(0)
    await tap(w)
    expect(opened()).toEqual(['/student/selectStudyStage/index'])
    w.unmount()
  })
})
