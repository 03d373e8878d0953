/*
 * Exercises the purchase helpers directly, without a page around them. The picker tests share one
 * fixed tree, call the handlers with hand-made events and read the refs back, under fake timers
 * because confirming finishes in a timeout. The bottom bar is mounted with a slot, while pictures,
 * button text and result texts are plain calls compared with fixed values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { getByIndex, useCascadePicker, type CascadeNode } from './useCascadePicker'
import BottomSlot from './BottomSlot.vue'
import { preSaleButtonText, preSalePictures } from '../../memberPreSale/activity/pictures'
import { fallbackQrPath, resultTexts } from '../../memberCenter/bindResult/resultTexts'

/**
 * The branches end at different depths: 陕西省 fills three columns, 北京市 two, and 海外 has no children.
 * The events below pass nodes of this same tree, so changing its shape changes the expected
 * columns.
 */
const tree: CascadeNode[] = [
  {
    label: '陕西省',
    children: [
      { label: '西安市', children: [{ label: '雁塔区' }, { label: '碑林区' }] },
      { label: '宝鸡市', children: [{ label: '渭滨区' }] },
    ],
  },
  { label: '北京市', children: [{ label: '北京城区' }] },
  { label: '海外' },
]

describe('getByIndex', () => {
  // The count is one for the list plus one for each step that finds children. For [1, 0], 北京市 adds
  // its cities, then 北京城区 has no children and the walk stops at two.
  it.each([
    ['no indexes: the list only', [], 1],
    ['a full path: three columns', [0, 1], 3],
    ['a node without children stops', [2, 0], 1],
    ['a missing index stops', [5], 1],
    ['a second-level leaf stops after two', [1, 0], 2],
  ])('%s', (_name, indexes, count) => {
    expect(getByIndex(tree, indexes as number[])).toHaveLength(count)
  })
  it('follows the path', () => {
    const cols = getByIndex(tree, [0, 1])
    expect(cols[2]!.map((n) => n.label)).toEqual(['渭滨区'])
  })
})

describe('useCascadePicker', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // handlePickerChange returns at once unless the picker is open and pickerRef is truthy, so an
  // empty object is enough here. The columns start as the provinces, the cities of 陕西省 and the
  // districts of 西安市.
  function open() {
    const p = useCascadePicker()
    p.dataSource.value = tree
    p.pickerColumns.value = getByIndex(tree, [0, 0])
    p.pickerRef.value = {}
    p.handleOpen()
    return p
  }

  it('refills the later columns from the chosen node, and nothing while closed', () => {
    const p = open()
    // getByIndex over the children of 北京市 gives a single column, so setColumns writes column 1 and
    // leaves column 2 alone.
    p.handlePickerChange({ columnIndex: 0, value: [tree[1]!] })
    expect(p.pickerColumns.value[1]!.map((n) => n.label)).toEqual(['北京城区'])
    // 北京城区 has no children: column 2 stays as it was
    expect(p.pickerColumns.value[2]!.map((n) => n.label)).toEqual(['雁塔区', '碑林区'])
    // 海外 has no children, so the handler writes nothing and the columns of the previous choice
    // remain.
    p.handlePickerChange({ columnIndex: 0, value: [tree[2]!] })
    expect(p.pickerColumns.value[1]!.map((n) => n.label)).toEqual(['北京城区'])
    p.handleClose()
    p.handlePickerChange({ columnIndex: 0, value: [tree[0]!] })
    expect(p.pickerColumns.value[1]!.map((n) => n.label)).toEqual(['北京城区'])
  })

  it('a change in column 1 refills column 2 only; column 2 changes nothing', () => {
    const p = open()
    const xian = tree[0]!.children![0]!
    const baoji = tree[0]!.children![1]!
    // For column 1 the handler reads value[1], so the event must carry the province in front of
    // the city.
    p.handlePickerChange({ columnIndex: 1, value: [tree[0]!, baoji] })
    expect(p.pickerColumns.value[2]!.map((n) => n.label)).toEqual(['渭滨区'])
    p.handlePickerChange({ columnIndex: 2, value: [tree[0]!, xian, xian.children![0]!] })
    expect(p.pickerColumns.value[2]!.map((n) => n.label)).toEqual(['渭滨区'])
  })

  it('confirm keeps the nodes without children, closes, and sets the indexes 100 ms later', () => {
    const p = open()
    const baoji = tree[0]!.children![1]!
    // The handler reads `indexs` first and `selectedIndexes` only if that is missing. The path [0,
    // 1, 0] gives the provinces, the cities of 陕西省 and the districts of 宝鸡市; the final 0 meets a
    // leaf and adds no column.
    p.handleConfirm({ indexs: [0, 1, 0], value: [tree[0]!, baoji, baoji.children![0]!] })
    expect(p.confirmValue.value).toEqual([{ label: '陕西省' }, { label: '宝鸡市' }, { label: '渭滨区' }])
    expect(p.pickerOpen.value).toBe(false)
    expect(p.pickerColumns.value[1]!.map((n) => n.label)).toEqual(['西安市', '宝鸡市'])
    expect(p.pickerColumns.value[2]!.map((n) => n.label)).toEqual(['渭滨区'])
    expect(p.defaultIndex.value).toEqual([0, 0, 0])
    // One millisecond short of DEFAULT_INDEX_DELAY_MS the old indexes must still stand; the next
    // millisecond fires the timeout.
    vi.advanceTimersByTime(99)
    expect(p.defaultIndex.value).toEqual([0, 0, 0])
    vi.advanceTimersByTime(1)
    expect(p.defaultIndex.value).toEqual([0, 1, 0])
  })
})

describe('bottomSlot', () => {
  it('shows its slot in the bar and leaves a holder as high as the bar', () => {
    const w = mount(BottomSlot, { props: { maxHeight: '144' }, slots: { default: () => h('button', '立即购买') } })
    expect(w.find('[data-testid="bottom-slot"]').text()).toBe('立即购买')
    const holder = w.find('.bottom-slot__holder').attributes('style')
    // Any whole pixel height passes here; the next check ties the bar to the same height, dropping
    // the semicolon so that the declaration matches anywhere in its style.
    expect(holder).toMatch(/height: \d+px/)
    expect(w.find('.bottom-slot__content').attributes('style')).toContain(holder!.replace(';', ''))
  })
})

describe('pre-sale pictures and button', () => {
  it.each([
    [2, 6, 'experience1.png'],
    [3, 6, 'official1.png'],
    [4, 5, 'threeDays1.jpg'],
    [6, 5, 'threeDays1.jpg'],
    [5, 4, 'threeDaysPhysics1.png'],
    [7, 0, ''],
    [undefined, 0, ''],
  ])('kind %s: %i pictures', (kind, count, first) => {
    const list = preSalePictures(kind)
    expect(list).toHaveLength(count)
    // Kinds without pictures have an empty name in the table, so the path check is skipped and the
    // length alone decides.
    if (first) expect(list[0]).toBe(`/static/activity/memberPreSale/${first}`)
  })
  it('names the price on the trial card only', () => {
    // The gap is a no-break space, and an ordinary space would fail this comparison.
    expect(preSaleButtonText('2')).toBe('¥29.9\u00a0立即体验')
    expect(preSaleButtonText('3')).toBe('立即购买')
    expect(preSaleButtonText('')).toBe('立即购买')
  })
})

describe('order result texts', () => {
  it.each([
    ['memberPreSale', '5', '已开通!', '开启攻坚营', '学管师'],
    ['memberPreSale', '4', '已开通!', '开启攻坚营', '学管师'],
    ['memberPreSale', '2', '已开通!', '体验Elevra', '伴学师'],
    ['memberPreSale', '', '已开通!', '体验Elevra', '伴学师'],
    ['', '5', '已激活!', '体验备考冲刺', '规划师'],
    ['prepareExam', '2', '已激活!', '体验备考冲刺', '规划师'],
  ])('source %s, kind %s', (source, kind, heading, topTipText, nameText) => {
    // The source is looked at before the kind: kind 5 gives the 攻坚营 texts from memberPreSale but
    // the 备考冲刺 texts from an empty source.
    expect(resultTexts(source, kind)).toEqual({ heading, topTipText, nameText })
  })
  it('falls back to the picture of the bought card', () => {
    expect(fallbackQrPath('7')).toBe('/static/operate_activity/operate_activity/pay_success_7.png')
  })
})
