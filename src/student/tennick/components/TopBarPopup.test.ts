/*
 * Mounts the filter panel with a given selection, taps it and reads the emitted events. The panel
 * gets the current choice through props and reports the next one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TopBarPopup from './TopBarPopup.vue'

/**
 * The value for all subjects is the number 0 while the real subjects use strings, and the expected
 * selections keep those types.
 */
const subjects = [
  { label: '全部', value: 0 },
  { label: '语文', value: '4' },
  { label: '英语', value: '5' },
]

describe('filter panel under the tab bar', () => {
  // Subjects are a multiple choice: a tap adds or removes one, the first real subject pushes out
  // 0, and 全部 resets the list to [0].
  it.each([
    [[0], '语文', ['4']],
    [['4'], '英语', ['4', '5']],
    [['4', '5'], '语文', ['5']],
    [['4'], '全部', [0]],
  ])('with %j a tap on %s gives %j', async (active, label, next) => {
    const w = mount(TopBarPopup, { props: { visible: true, type: 'SUBJECT', sourceTabActive: active, sourceTabData: subjects } })
    await w.findAll('button').find((b) => b.text() === label)!.trigger('click')
    expect(w.emitted('changeSourceTabs')![0]).toEqual([next, label])
  })

  it('the times are one choice, and a tap outside closes', async () => {
    const w = mount(TopBarPopup, { props: { visible: true, type: 'TIME', statusTabActive: 0, statusTabData: [{ label: '5.26-6.1', value: 52661 }] } })
    await w.find('button').trigger('click')
    // A time is reported as a bare value, not wrapped in an array as subjects are.
    expect(w.emitted('changeStatusTabs')![0]).toEqual([52661, '5.26-6.1'])
    await w.find('[data-testid="top-bar-popup"]').trigger('click')
    expect(w.emitted('onClose')).toHaveLength(1)
  })
})
