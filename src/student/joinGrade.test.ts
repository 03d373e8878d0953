/*
 * Mounts the join page over the in-memory platform and checks what a scanned text leads to. A
 * helper queues the scan result, clicks the scan button and lets pending promises settle; the
 * tests then read the navigations, toasts and request paths the platform recorded.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { initEnv } from '@/utils/config'
import JoinGrade from './joinGrade.vue'

const toasts = () => memory().ui.toasts.map((t) => t.title)
const opened = () => memory().router.calls.filter((c) => c.op === 'navigateTo').map((c) => c.url)
/**
 * Cuts everything up to the last "/api" and the query, so ".../api/classroom/3001?x=1" reads
 * "/classroom/3001".
 */
const sent = () => memory().http.requests.map((r) => r.url.replace(/^.*\/api/, '').split('?')[0])

async function scanned(text: string) {
  // Attached to the document because the popup is looked up through document.querySelector; each
  // test unmounts its page so nothing stays in the body.
  const w = mount(JoinGrade, { attachTo: document.body })
  memory().scan.answer(text)
  await w.get('.join-grade__scan').trigger('click')
  await flushPromises()
  return w
}

beforeEach(() => initEnv())
// Leaves 350 ms for timers the pages started to run out before the file ends.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))

describe('scanning on the join page', () => {
  it('hands a code that is not an invitation to the app scanner: a resource code opens its page', async () => {
    const w = await scanned('https://x.example/u/20/1?PLOK=1&resourceType=0&id=9&title=t&subjectType=2&gold=5&gradeName=g')
    // PLOK=1 becomes sourceType=PLOK, resourceType is dropped, and isPreview=true is added.
    expect(opened()).toEqual(['/student/tennick/questionDayPlok/practice/index?id=9&title=t&subjectType=2&sourceType=PLOK&gold=5&gradeName=g&isPreview=true'])
    expect(toasts()).toEqual([])
    w.unmount()
  })

  it('refuses a bar code without a look-up, and looks an invitation link up once', async () => {
    const w = await scanned('6901234567892')
    expect(toasts()).toEqual(['请对准二维码后重新扫描'])
    expect(sent()).toEqual([])
    w.unmount()
    memory().http.respond(() => ({ data: { statusCode: 0, data: { id: 3001, users: [{ nickname: '王丽华' }] } } }))
    const v = await scanned('https://h5.example/#/student/scanCodeJoinClassLogin/index?id=3001&nickname=%E5%B0%8F%E4%BA%91&role=%E5%AD%A6%E7%94%9F&avatar=https%3A%2F%2Fcdn.example%2Fa.png')
    expect(sent()).toEqual(['/classroom/3001'])
    // The inviter named in the link shows by picture; the name is the class's first member's.
    const popup = document.querySelector('[data-test="invitation"]')
    expect(popup?.querySelector('.invitation-toast__avatar')?.getAttribute('src')).toBe('https://cdn.example/a.png')
    expect(popup?.textContent).toContain('王丽华')
    v.unmount()
  })
})
