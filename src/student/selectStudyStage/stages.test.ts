/*
 * Checks the filler rule on plain configuration data, then mounts the page with a stubbed answer
 * for the configuration request and follows a purchase from the first tap to the navigation.
 * Toasts and router calls are read back from the in-memory platform, where the latest entry is the
 * one that counts.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { answerByPath } from '@/api/testing'
import { memory } from '@/platform/testing'
import Page from './index.vue'
import { transformData } from './stages'

const link = (n: number) => ({ id: n, url: `https://shop.example/g${n}?a=1&b=2` })

describe('study-stage choice', () => {
  it('one filler for any stage of fewer than three grades, none from three', () => {
    const cells = transformData({
      小学: { 六年级: link(6) },
      初中: { 七年级: link(7), 八年级: link(8) },
      高中: { 高一: link(10), 高二: link(11), 高三: link(12), 复读: link(13) },
    })
    expect(Object.keys(cells)).toEqual(['小学', '初中', '高中'])
    expect(cells.小学.map((c) => c.label)).toEqual(['六年级', ''])
    expect(cells.初中.map((c) => c.label)).toEqual(['七年级', '八年级', ''])
    expect(cells.高中.map((c) => c.label)).toEqual(['高一', '高二', '高三', '复读'])
    // Ids have to differ across stages too: 小学 and 初中 both get a filler here, so a filler id
    // without the stage name would make the set smaller than the list.
    const ids = Object.values(cells).flat().map((c) => c.id)
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('buying asks for a grade first, then opens the mall with the whole link encoded', async () => {
    answerByPath({ '/hw/books/rightsBuyInfos': { config: { 初中: { 八年级: link(8), 九年级: link(9) }, 高中: { 高一: link(10) } } } })
    const w = mount(Page)
    await flushPromises()
    const button = (label: string) => w.findAll('button').find((b) => b.text().startsWith(label))!
    await button('去选购服务').trigger('click')
    expect(memory().ui.toasts.at(-1)).toMatchObject({ title: '请选择要开通的年级', icon: 'none' })
    await button('八年级').trigger('click')
    // A pick in another stage replaces the earlier one, so a single grade is active over the whole
    // page, not one per stage.
    await button('高一').trigger('click')
    expect(w.findAll('.is-active').map((b) => b.text())).toEqual(['高一'])
    expect(w.findAll('.qm-study-stage__stage img')).toHaveLength(2)
    await button('去选购服务').trigger('click')
    await flushPromises()
    // The link has its own ? and &; left unencoded, its b=2 would be read as a parameter of the
    // mall page.
    expect(memory().router.calls.at(-1)).toEqual({ op: 'navigateTo', url: `/student/studyStageMall/index?link=${encodeURIComponent(link(10).url)}` })
    // The title bar's placeholder measures itself 100 ms after mounting: let it while the page exists.
    await new Promise((resolve) => setTimeout(resolve, 150))
  })
})
