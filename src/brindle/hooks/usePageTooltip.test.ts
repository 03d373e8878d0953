/*
 * Mounts small pages that hold both sides of the tooltip, the host's state and a trigger, and
 * checks what each message does to that state. Both hooks take their channel from the route on top
 * when they mount, so a test must move the memory router before it calls hostPage.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { usePageTooltip, usePageTooltipHost } from './usePageTooltip'

/** A page hosting the bubble, with one trigger of its own. */
const hostPage = () => {
  // Setup runs synchronously inside mount, so both variables are set by the time hostPage returns
  // them.
  let host!: ReturnType<typeof usePageTooltipHost>
  let trigger!: ReturnType<typeof usePageTooltip>
  const Page = defineComponent({
    setup() {
      host = usePageTooltipHost()
      trigger = usePageTooltip()
      return () => h('div')
    },
  })
  const wrapper = mount(Page)
  return { info: host.tooltipInfo, show: trigger.show, wrapper }
}

describe('the page tooltip', () => {
  it('toggles on every message, whatever the closing one says, and a closed bubble opens with the new text', async () => {
    await memory().router.reLaunch({ url: '/prepareExam/planPractice/weekPlan/index' })
    const { info, show, wrapper } = hostPage()
    expect(info).toMatchObject({ open: false, text: '', left: 100, top: 100, htmlText: false })
    show({ text: '<b>精准检测</b>', left: 40, top: 300, htmlText: true })
    expect(info).toMatchObject({ open: true, text: '<b>精准检测</b>', left: 40, top: 300, htmlText: true })
    // The bubble is open, so this message only closes it: its own text and position are dropped
    // and left stays 40.
    show({ text: '别的说明', left: 200, top: 500 })
    expect(info).toMatchObject({ open: false, text: '<b>精准检测</b>', left: 40 })
    // The same message now meets a closed bubble and opens it; with no htmlText given, the earlier
    // true goes back to false.
    show({ text: '别的说明', left: 200, top: 500 })
    expect(info).toMatchObject({ open: true, text: '别的说明', left: 200, top: 500, htmlText: false })
    info.onVisibleChange(false)
    expect(info.open).toBe(false)
    wrapper.unmount()
    // The host unsubscribed when it unmounted, so the message changes nothing.
    show({ text: '卸载之后', left: 1, top: 1 })
    expect(info.open).toBe(false)
  })

  it('a trigger mounted on a page that another page then covers still opens the bubble of its own page', async () => {
    await memory().router.reLaunch({ url: '/prepareExam/planPractice/weekPlan/index' })
    const below = hostPage()
    await memory().router.navigateTo({ url: '/prepareExam/report/summaryReport/index' })
    const above = hostPage()
    // This trigger kept the route it mounted under, so its message goes to the covered page
    // although another is on top.
    below.show({ text: '本周计划', left: 10, top: 20 })
    expect(below.info).toMatchObject({ open: true, text: '本周计划' })
    expect(above.info.open).toBe(false)
    above.show({ text: '报告说明', left: 10, top: 20 })
    expect(above.info).toMatchObject({ open: true, text: '报告说明' })
    expect(below.info.open).toBe(true)
  })
})
