/*
 * Covers several small display parts and one utility: the word box with its parser, the random id
 * generator, the date title bar and the entry components. Pure functions are compared with literal
 * results, and components are mounted with props, then checked for rendered elements, emitted
 * events or handler calls. The cases lean towards boundaries such as empty content, a zero length
 * or absent titles.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { randomId } from '@/utils/randomId'
import DateTitlePanel from './dateTitlePanel/DateTitlePanel.vue'
import WordBox from './wordBox/WordBox.vue'
import { wordRows } from './wordBox/words'
import EntryGroup from './entryGroup/EntryGroup.vue'
import EntryItemLevelTwo from './entryGroup/EntryItemLevelTwo.vue'

describe('WordBox', () => {
  // A cell with lettered options is split at the letters, so "get up" stays one item; other cells
  // are split at spaces. In the plain-word row the bold tags and the non-breaking space turn into
  // spaces, giving seven words over three cells, which are then cut into rows of five and two
  // regardless of the cell borders.
  it.each([
    ['options in one cell', '<table><tr><td>A. apple&nbsp;B. banana</td></tr></table>', [['A. apple', 'B. banana']]],
    ['options whose words begin with a capital', '<td>A. China B. English C. the USA</td>', [['A. China', 'B. English', 'C. the USA']]],
    ['options of two words each', '<td>A. get up&nbsp;B. Look out</td>', [['A. get up', 'B. Look out']]],
    ['plain words in cells, rows of 5', '<TD class="w">run</TD><td>jump <b>swim</b></td><td>read&#160;write sing</td><td>draw</td>', [['run', 'jump', 'swim', 'read', 'write'], ['sing', 'draw']]],
    ['no table cell', '<p>Fill in the blanks.</p>', []],
    ['empty cells only', '<td> </td><td><br/></td>', []],
    ['empty content', '', []],
  ])('%s', (_n, content, rows) => expect(wordRows(content)).toEqual(rows))

  it('draws one row per 5 words and nothing without words', () => {
    const w = mount(WordBox, { props: { content: '<td>a b c d e f g</td>' } })
    // Seven words make a full row of 5 and a last row of 2, which is not padded with empty cells.
    expect(w.findAll('tr').map((r) => r.findAll('td').length)).toEqual([5, 2])
    expect(mount(WordBox, { props: { content: '<p>x</p>' } }).find('table').exists()).toBe(false)
  })
})

describe('randomId', () => {
  it('length 0 gives a version-4 UUID form', () => {
    // The fixed 4 and the 8, 9, A or B that opens the fourth group are the version and variant
    // marks. Ids are random, so one draw could fit by luck; fifty make that very unlikely.
    for (let i = 0; i < 50; i++) expect(randomId(0)).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/)
  })
  it('n characters of the first r of the alphabet', () => {
    expect(randomId()).toMatch(/^[0-9A-Za-z]{32}$/)
    // A range of 10 yields digits alone, so the digits have to come first in the alphabet.
    expect(randomId(10, 10)).toMatch(/^\d{10}$/)
    // The injected source makes the draw predictable: 0.999 of 62 is about 61.9, which lands on
    // index 61, the last character, for all three positions.
    expect(randomId(3, 62, () => 0.999)).toBe('zzz')
  })
})

describe('DateTitlePanel', () => {
  it('without showDate: no buttons', () => {
    const w = mount(DateTitlePanel, { props: { title: '上周学习情况汇总' } })
    expect(w.findAll('button')).toHaveLength(0)
    expect(w.text()).toContain('上周学习情况汇总')
  })
  it('with showDate: Pre and Next', async () => {
    const w = mount(DateTitlePanel, { props: { title: '学习记录', showDate: true } })
    const [pre, next] = w.findAll('button')
    expect([pre.text(), next.text()]).toEqual(['‹前一天', '后一天›'])
    await pre.trigger('click')
    await next.trigger('click')
    // Both buttons emit the same event and differ only in the argument, so the recorded order must
    // follow the taps.
    expect(w.emitted('date-click')).toEqual([['Pre'], ['Next']])
  })
})

describe('entry components', () => {
  it('EntryGroup: no header without title or history; history mark only for newHistory 1', async () => {
    const onHistoryClick = vi.fn()
    const bare = mount(EntryGroup, { props: { entries: [1, 2], onHistoryClick }, slots: { default: '<i>x</i>' } })
    expect(bare.find('header').exists()).toBe(false)
    // The default slot is rendered once per entry, so two entries give two copies.
    expect(bare.findAll('i')).toHaveLength(2)
    const old = mount(EntryGroup, { props: { title: '一次函数', existHistory: true, newHistory: 0, onHistoryClick } })
    expect(old.find('[data-test="new-history"]').exists()).toBe(false)
    const fresh = mount(EntryGroup, { props: { title: '一次函数', existHistory: true, newHistory: 1, onHistoryClick } })
    expect(fresh.find('[data-test="new-history"]').exists()).toBe(true)
    await fresh.find('button').trigger('click')
    // The same spy was handed to all three groups, so a single call also shows that mounting them
    // triggered nothing.
    expect(onHistoryClick).toHaveBeenCalledOnce()
  })

  it('EntryItemLevelTwo: finished and locked are plain; a tap always calls onClick', async () => {
    const onClick = vi.fn()
    const w = mount(EntryItemLevelTwo, { props: { subject: 'Mathematics', title: '函数图像', finish: true, lock: true, onClick } })
    expect(w.classes()).toContain('entry-item-l2--plain')
    // The marks do not exclude each other: an entry that is both finished and locked shows the two
    // together, and the tap below still arrives.
    expect(w.find('[data-test="finish"]').exists() && w.find('[data-test="lock"]').exists()).toBe(true)
    await w.trigger('click')
    expect(onClick).toHaveBeenCalledOnce()
    expect(mount(EntryItemLevelTwo, { props: { subject: 'Mathematics', title: '函数', onClick } }).classes()).not.toContain('entry-item-l2--plain')
  })

  it('EntryItemLevelTwo: the finished mark is the drawn tick picture, not a word', () => {
    const w = mount(EntryItemLevelTwo, { props: { subject: 'Mathematics', title: '函数图像', finish: true, onClick: vi.fn() } })
    const mark = w.find('[data-test="finish"]')
    expect(mark.element.tagName).toBe('IMG')
    // The pattern is anchored at the end only, which leaves any base path before the static folder
    // free.
    expect(mark.attributes('src')).toMatch(/\/static\/prepareExam\/selfPractice\/level1\/finish_knowledge\.png$/)
    expect(mark.attributes('alt')).toBe('已完成')
    // The word survives as the picture's alternative text, which text() does not include, so
    // finding it here would mean it was also written out.
    expect(w.find('.entry-item-l2__marks').text()).not.toContain('已完成')
  })
})
