import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import FloatKeyboard from './index.vue'

type Kb = InstanceType<typeof FloatKeyboard>

async function opened(props: Record<string, unknown> = {}, text = '') {
  const w = mount(FloatKeyboard, { props })
  ;(w.vm as Kb)._keyShow(text)
  await nextTick()
  return w
}
const changes = (w: Awaited<ReturnType<typeof opened>>) => (w.emitted('change') ?? []).map((e) => e[0])
const letters = (w: Awaited<ReturnType<typeof opened>>) =>
  w.findAll('.qm-float-keyboard__row').slice(1, 4).flatMap((r) => r.findAll('.qm-float-keyboard__key:not(.qm-float-keyboard__key--fn)').map((k) => k.text()))

describe('float keyboard', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('appends up to maxLength characters and then ignores taps', async () => {
    const w = await opened({ maxLength: 20 }, 'a'.repeat(19))
    const kb = w.vm as Kb
    kb._keyInput({ v: 'b', ac: true })
    kb._keyInput({ v: 'c', ac: true })
    expect(changes(w)).toEqual([`${'a'.repeat(19)}b`])
    expect(kb.value).toBe(`${'a'.repeat(19)}b`)
    expect(w.emitted('val')).toEqual(w.emitted('change'))
  })

  it('reports the value without typing for a key without ac', async () => {
    const w = await opened({}, 'x')
    ;(w.vm as Kb)._keyInput({ v: 'y' })
    expect(changes(w)).toEqual(['x'])
  })

  it('deletes the last character and reports an empty text on an empty value', async () => {
    const w = await opened({}, 'ab')
    await w.get('[data-kb="del"]').trigger('click')
    ;(w.vm as Kb)._keyInputDel()
    ;(w.vm as Kb)._keyInputDel()
    expect(changes(w)).toEqual(['a', '', ''])
  })

  it.each([
    [true, '   ', ''],
    [true, ' ab ', 'ab'],
    [false, ' ab ', null],
  ])('closing with trim %s and %j reports %j before "hide" 166 ms later', async (trim, text, reported) => {
    const w = await opened({ trim }, text)
    await w.get('[data-kb="hide"]').trigger('click')
    expect(changes(w)).toEqual(reported === null ? [] : [reported])
    expect(w.emitted('hide')).toBeUndefined()
    vi.advanceTimersByTime(165)
    expect(w.emitted('hide')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('hide')).toEqual([[true]])
    await nextTick()
    expect(w.find('.qm-float-keyboard').exists()).toBe(false)
    expect((w.vm as Kb).value).toBe('')
  })

  it('starts in lower case and the case key flips every letter of the three rows', async () => {
    const w = await opened()
    expect((w.vm as Kb).isUp).toBe(false)
    expect(letters(w).join('')).toBe('qwertyuiopasdfghjklzxcvbnm')
    await w.get('[data-kb="case"]').trigger('click')
    expect(letters(w).join('')).toBe('QWERTYUIOPASDFGHJKLZXCVBNM')
    ;(w.vm as Kb)._keyInput({ v: (w.vm as Kb).isUp ? 'Q' : 'q', ac: true })
    expect(changes(w)).toEqual(['Q'])
  })

  it('the switch key shows the province keys', async () => {
    const w = await opened()
    await w.get('[data-kb="switch"]').trigger('click')
    expect(w.text()).toContain('京')
    await w.findAll('.qm-float-keyboard__key').find((k) => k.text() === '粤')!.trigger('click')
    expect(changes(w)).toEqual(['粤'])
  })
})
