/*
 * Guards the rule that the driver finds its notices by the element it holds, not by an id lookup
 * in the page, where other content may use the same id.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createBrowserPermission } from './browser'

describe('browser permission notices', () => {
  afterEach(() => document.body.replaceChildren())

  it('shows and closes its own notice although the page holds an element of the same id', () => {
    // A stem of server HTML, shown twice (stem and option row), naming the notice's id.
    document.body.innerHTML = '<div class="stem"><p id="per-modal">题干</p></div><div class="option"><p id="per-modal">选项</p></div>'
    const driver = createBrowserPermission()
    const notice = { id: 'per-modal', title: '访问您的相机权限', text: '用于拍照作答', top: 72 }

    driver.showNotice(notice)
    // Showing the same id again replaces the first notice, so one status element remains.
    driver.showNotice(notice)
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(1)
    driver.closeNotice('per-modal')
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(0)
    // Both paragraphs must survive: closing by id lookup would have removed the first of them
    // instead.
    expect([...document.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['题干', '选项'])
  })
})
