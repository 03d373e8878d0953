/*
 * Checks the failing path of useTryOut: the task is never created, so the loading indicator must
 * go, no page may open, and a toast appears only if the request function showed none.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { memory, toastTitles } from '@/platform/testing'
import { useTryOut } from './teacherTryOut'

/**
 * Calls useTryOut inside a component's setup; mounting runs setup synchronously, so `run` is
 * assigned before it is returned.
 */
function mountTryOut() {
  let run!: ReturnType<typeof useTryOut>
  mount(defineComponent({ setup: () => ((run = useTryOut()), () => h('div')) }))
  return run
}

describe('useTryOut', () => {
  it.each([
    ['a lost connection', { errMsg: 'request:fail timeout', kind: 'timeout' }, ['试做失败，请重试']],
    ['a refusal the request function has shown', { statusCode: 1, message: '试卷不存在' }, []],
  ])('after %s: the indicator goes, no answering page opens, and the teacher is told once', async (_label, failure, told) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const run = mountTryOut()
    run(() => Promise.reject(failure), (id) => `/process/index?task_id=${id}`)
    await flushPromises()
    expect(memory().ui.loading).toBe(false)
    expect(memory().router.calls).toEqual([])
    expect(toastTitles()).toEqual(told)
  })
})
