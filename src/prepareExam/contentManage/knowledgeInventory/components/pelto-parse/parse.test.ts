/*
 * Mounts the parse component with drop-down blanks and follows taps through to the 'pitch'
 * reports. A shared helper builds the content with two blanks, and the cases vary the saved picks
 * or the tapped blank. Together they fix when a box opens, which picks are reported and what a
 * reset clears.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import UniParse from './index.vue'
import type { NbspOptionsMap } from './types'

// DOMPurify does not sanitise under happy-dom; the browser flow checks the real one.
vi.mock('@/utils/format/sanitizeHtml', () => ({ sanitizeHtml: (html: string) => html }))

const blank = (id: string) => `<span class="mce-nbsp-nonbreaking" id="${id}"></span>`
/**
 * The first blank has a single option. The second lists its wrong option first, so picks[0] is the
 * wrong tap and picks[1] the right one.
 */
const options: NbspOptionsMap = {
  one: [{ rId: 'r1', content: '<b>光合作用</b>', isCorrect: true }],
  many: [
    { rId: 'a', content: '线粒体', isCorrect: false },
    { rId: 'b', content: '叶绿体', isCorrect: true },
  ],
}

function mountParse(selected = {}) {
  // The second blank sits in its own span because html2json drops a blank that has a sibling with
  // the same class text.
  return mount(UniParse, {
    props: { content: `<p>植物通过${blank('one')}制造有机物，场所是<span>${blank('many')}</span>。</p>`, mceNbspOptions: options, selected },
  })
}

/**
 * Searches anew on each call and returns document order: index 0 is "one", index 1 is "many".
 */
const blanks = (w: ReturnType<typeof mountParse>) => w.findAll('[data-test="nbsp-blank"]')

describe('uni-parse with drop-down blanks', () => {
  it('reveals a single option on the first tap, without a box, and reports the blank\'s copy', async () => {
    const w = mountParse()
    expect(blanks(w)[0].find('img').exists()).toBe(true)
    await blanks(w)[0].trigger('click')
    expect(w.find('[data-test="nbsp-option"]').exists()).toBe(false)
    expect(blanks(w)[0].html()).toContain('<b>光合作用</b>')
    // Exact equality: the report is the option plus the blank's id and a cleared error mark.
    expect(w.emitted('pitch')).toEqual([[{ ...options.one[0], showErrorIcon: false, pid: 'one' }]])
  })

  it('marks a wrong pick without reporting it, and reports the right pick', async () => {
    const w = mountParse()
    await blanks(w)[1].trigger('click')
    const picks = w.findAll('[data-test="nbsp-option"]')
    expect(picks).toHaveLength(2)
    await picks[0].trigger('click')
    expect(w.emitted('pitch')).toBeUndefined()
    expect(picks[0].find('.error-icon').isVisible()).toBe(true)
    await picks[1].trigger('click')
    expect(w.find('[data-test="nbsp-option"]').exists()).toBe(false)
    expect(w.emitted('pitch')?.[0][0]).toMatchObject({ rId: 'b', pid: 'many' })
  })

  it('restores a right saved pick at once, ignores a wrong one, and the reset stamp clears it', async () => {
    const w = mountParse({ many: options.many[1], one: options.one.map((o) => ({ ...o, isCorrect: false }))[0] })
    // The report is there right after mounting, without a tap, and is the saved entry with no pid
    // added. The entry for "one" is marked wrong and yields no report.
    expect(w.emitted('pitch')).toEqual([[options.many[1]]])
    expect(blanks(w)[1].text()).toContain('叶绿体')
    ;(w.vm as unknown as { reset: () => void }).reset()
    // The cleared text shows only after Vue has rendered again.
    await nextTick()
    expect(blanks(w)[1].text()).not.toContain('叶绿体')
  })

  it('says so when a blank has no options, and a second tap closes the box', async () => {
    // The id "none" has no entry in the options map.
    const w = mount(UniParse, { props: { content: blank('none'), mceNbspOptions: options } })
    await blanks(w)[0].trigger('click')
    expect(w.text()).toContain('当前选项未设置选项')
    await blanks(w)[0].trigger('click')
    expect(w.text()).not.toContain('当前选项未设置选项')
  })
})
