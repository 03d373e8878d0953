/*
 * Checks the subject bar: which subject it shows, when it reports a choice, and when its left side
 * goes back a page. The tests work through the real picker, opening it from the current subject
 * and pressing its confirm or cancel button. A change of the subject prop must stay silent; only a
 * confirmation emits.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SelectSubject from './index.vue'
import { memory } from '@/platform/testing'

const subjects = ['语文', '数学', '英语']
const shown = (w: ReturnType<typeof mount>) => w.get('.qm-select-subject__current span').text()

/**
 * Confirms without moving the wheel, so the emitted subject reveals where the picker started. The
 * first flush is needed for the picker to be there before its button is looked up.
 */
async function confirmIn(w: ReturnType<typeof mount>) {
  await w.get('.qm-select-subject__current').trigger('click')
  await flushPromises()
  await w.get('.van-picker__confirm').trigger('click')
  await flushPromises()
}

// The kit's popup measures itself up to 300 ms after it mounts; let those timers run before the window goes.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))

describe('SelectSubject', () => {
  it('shows the first subject when none is given and emits only on confirm, also for the same subject', async () => {
    const w = mount(SelectSubject, { props: { subjects } })
    expect(shown(w)).toBe('语文')
    expect(w.emitted('confirm')).toBeUndefined()
    await confirmIn(w)
    expect(w.emitted('confirm')).toEqual([['语文']])
  })

  it('follows a later subject without emitting, and the picker starts at it', async () => {
    const w = mount(SelectSubject, { props: { subjects, subject: '数学' } })
    await w.setProps({ subject: '英语' })
    expect(shown(w)).toBe('英语')
    expect(w.emitted('confirm')).toBeUndefined()
    await confirmIn(w)
    // 英语 comes out, not the 数学 given at mount, so the picker follows the latest prop.
    expect(w.emitted('confirm')).toEqual([['英语']])
  })

  it('cancel only closes; the back side goes back one page only with hasBack', async () => {
    const w = mount(SelectSubject, { props: { subjects, title: '错题本' } })
    await w.get('.qm-select-subject__current').trigger('click')
    await flushPromises()
    await w.get('.van-picker__cancel').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    // Pressed without hasBack, this must do nothing; the single navigateBack counted at the end
    // belongs to the second press.
    await w.get('.qm-select-subject__left').trigger('click')
    await w.setProps({ hasBack: true })
    await w.get('.qm-select-subject__left').trigger('click')
    expect(memory().router.calls.filter((c) => c.op === 'navigateBack')).toHaveLength(1)
  })
})
