/*
 * Mounts the export filter panel and checks it through its rendered chips and emitted events. The
 * filterType prop selects which of four lists is offered, while the other props supply the current
 * values and the month and year lists.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GradePopup from './GradePopup.vue'

describe('export filter panel', () => {
  const props = { open: true, grade: '七年级', subject: 4, month: 3, year: 2026, monthList: [3, 4], yearList: [2026, 2025] }
  const labels = (w: ReturnType<typeof mount>) => w.findAll('.bk-filter-chip').map((b) => b.text())

  it.each([
    ['grade', ['七年级', '八年级', '九年级', '高一', '高二/高三', '三年级', '四年级', '五年级', '六年级'], '七年级'],
    ['subject', ['语文', '英语'], '语文'],
    ['month', ['3月', '4月'], '3月'],
    ['year', ['2026年', '2025年'], '2026年'],
  ] as const)('%s offers its choices with the current one marked', (filterType, choices, marked) => {
    const w = mount(GradePopup, { props: { ...props, filterType } })
    expect(labels(w)).toEqual(choices)
    expect(w.find('.bk-filter-chip--on').text()).toBe(marked)
  })

  it('"确定" asks again with the marked choice, then closes; "取消" only closes', async () => {
    const w = mount(GradePopup, { props: { ...props, filterType: 'month' } })
    // The chip tap only moves the mark from 3 to the second entry, 4; the single reQuery checked
    // below comes with the confirm tap.
    await w.findAll('.bk-filter-chip')[1].trigger('click')
    await w.find('.grade-popup__ok').trigger('click')
    expect(w.emitted('reQuery')).toEqual([[{ type: 'month', value: 4 }]])
    expect(w.emitted('close')).toHaveLength(1)
    await w.find('.grade-popup__cancel').trigger('click')
    // Still one event after cancelling, so the cancel button sends no second query.
    expect(w.emitted('reQuery')).toHaveLength(1)
  })
})
