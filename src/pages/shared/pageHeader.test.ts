import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { PAGE_LAYER_CLASS } from '@/platform/ui'
import { initEnv } from '@/utils/config'
import PageHeader from './PageHeader.vue'

/**
 * Reduces each address to its path after "/api", without the query.
 */
const sent = () => memory().http.requests.map((r) => r.url.replace(/^.*\/api/, '').split('?')[0])

beforeEach(() => initEnv())
// Leaves timers of up to 350 ms started by the test time to run before the file ends.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))

describe('home header class invitation', () => {
  it('a scanned invitation opens the class pop-up, and its join control joins and opens the class', async () => {
    // The join is matched by its path; every other request, the unread count included, gets the
    // class record.
    memory().http.respond((req) =>
      req.url.includes('/classroom/join')
        ? { data: { statusCode: 0, data: null } }
        : { data: { statusCode: 0, data: { id: 3001, school: { name: '实验中学' }, users: [{ nickname: '王丽华', avatar: 'https://cdn.example/w.png' }] } } },
    )
    // The pop-up is drawn on the page's own layer, above the fixed header bar.
    document.body.innerHTML = `<div class="qm-page" data-active="true"><div class="${PAGE_LAYER_CLASS}"></div></div>`
    const w = mount(PageHeader, { attachTo: document.body })
    // The answer has to be in place before the click that starts the scan.
    memory().scan.answer('https://h5.example/#/student/scanCodeJoinClassLogin/index?id=3001&role=%E5%AD%A6%E7%94%9F')
    await w.get('[data-test="header-scan"]').trigger('click')
    await flushPromises()
    // Looked up in the document because the pop-up is drawn in the page layer, outside the
    // wrapper's own element.
    const popup = document.querySelector<HTMLElement>(`.${PAGE_LAYER_CLASS} [data-test="invitation"]`)
    expect(popup?.textContent).toContain('实验中学')
    expect(popup?.textContent).toContain('王丽华')
    expect(popup?.querySelector('.invitation-toast__avatar')?.getAttribute('src')).toBe('https://cdn.example/w.png')
    popup?.querySelector<HTMLElement>('.invitation-toast__join')?.click()
    await flushPromises()
    // The unread count is asked for once the header is there.
    expect(sent().filter((url) => !url.endsWith('/message/list/count'))).toEqual(['/classroom/3001', '/classroom/join'])
    // The class record sent above has no administrative flag, and the address still reads false.
    expect(memory().router.calls.filter((c) => c.op === 'navigateTo').map((c) => c.url)).toEqual([
      '/student/newClassByEn/Pages/myClass?id=3001&isAdministrativeClass=false&isNew=true',
    ])
    w.unmount()
  })
})
