/*
 * Checks delivery, removal and error handling on the event bus, and its tie to a component's life.
 * The bus is one map shared by the whole module, so the tests use different event names to stay
 * out of each other's way.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { $emit, $emitWhenHeard, $off, $on, $once, listenerCount, resetEvents, useGlobalEvent } from './index'

describe('event bus', () => {
  it('an event for a page just opened waits for its listener, and is dropped once nobody came in time', () => {
    vi.useFakeTimers()
    try {
      const late = vi.fn()
      $emitWhenHeard('pageOpened', 300, [{ subject: '数学' }], 1000)
      // The first try comes at 300 ms and repeats every 50 ms. The listener is added at 700 ms, so
      // the try at 750 ms delivers.
      vi.advanceTimersByTime(700)
      const off = $on('pageOpened', late)
      vi.advanceTimersByTime(50)
      expect(late).toHaveBeenCalledExactlyOnceWith({ subject: '数学' })
      // Without this the next event would find a listener at its first try and never run out of
      // time.
      off()
      const never = vi.fn()
      $emitWhenHeard('pageOpened', 300, [{}], 1000)
      // Tries end at 300 + 1000 = 1300 ms, so a listener added at 1400 ms is too late.
      vi.advanceTimersByTime(1400)
      $on('pageOpened', never)
      vi.advanceTimersByTime(1000)
      expect(never).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
      resetEvents()
    }
  })

  it('$on returns the function that removes just that listener', () => {
    const a = vi.fn()
    const b = vi.fn((id: number, name: string) => [id, name])
    const offA = $on('refreshTask', a)
    $on('refreshTask', b)
    $emit('refreshTask', 7, '李小云')
    offA()
    $emit('refreshTask', 8, '王丽华')
    expect(a).toHaveBeenCalledTimes(1)
    expect(b.mock.calls).toEqual([
      [7, '李小云'],
      [8, '王丽华'],
    ])
  })

  it('$once runs once and can be removed by its off function or by the original handler', () => {
    const fn = vi.fn()
    $once('AppShow', fn)
    $emit('AppShow')
    $emit('AppShow')
    expect(fn).toHaveBeenCalledTimes(1)
    $once('AppShow', fn)
    // The bus holds a wrapper, not `fn`; the wrapper's `original` lets this call find it.
    $off('AppShow', fn)
    // The returned function is called at once, so the listener is gone before the emit.
    $once('AppShow', fn)()
    $emit('AppShow')
    expect(fn).toHaveBeenCalledTimes(1)
    expect(listenerCount('AppShow')).toBe(0)
  })

  it('a failing listener is logged and the others still run', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const next = vi.fn()
    $on('LOGIN_OUT', () => {
      throw new Error('boom')
    })
    // Added after the failing listener and so called after it, which shows that the loop goes on
    // past the error.
    $on('LOGIN_OUT', next)
    $emit('LOGIN_OUT')
    expect(next).toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith('事件处理失败：LOGIN_OUT', expect.any(Error))
  })
})

describe('useGlobalEvent', () => {
  it('listens while the component lives and stops on unmount', () => {
    const seen: string[] = []
    const Listener = defineComponent({
      setup() {
        // Called during `setup`, so the listener belongs to the component's scope and goes when
        // unmounting ends it.
        useGlobalEvent('updateUserInfo', (name: string) => seen.push(name))
        return () => h('div')
      },
    })
    const wrapper = mount(Listener)
    $emit('updateUserInfo', '李小云')
    wrapper.unmount()
    $emit('updateUserInfo', '王丽华')
    expect(seen).toEqual(['李小云'])
    expect(listenerCount('updateUserInfo')).toBe(0)
  })
})
