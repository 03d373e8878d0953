/*
 * Checks the question clean-up, the answer and phone helpers, the guard against double navigation
 * and the wait for a ref to fill. The router is replaced by a mock that logs each call and leaves
 * its promise open, so a case decides when a navigation completes. The waiting cases use fake
 * timers and step from one look to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted too.
 */
const nav = vi.hoisted(() => ({ resolvers: [] as Array<() => void>, calls: [] as string[] }))
vi.mock('@/platform/router', () => {
  const go = (kind: string) => (o: { url: string }) => {
    nav.calls.push(`${kind} ${o.url}`)
    // The promise stays pending until a case calls its resolver, which keeps the navigation under
    // way.
    return new Promise<void>((r) => nav.resolvers.push(r))
  }
  return { navigateTo: go('navigate'), redirectTo: go('redirect'), switchTab: go('switchTab'), reLaunch: go('reLaunch'), navigateBack: go('back') }
})

import { checkAnswer, cleanGameText, isPhoneNumber, lastFour, navigateOnce, toGameQuestion, waitForRef } from './utils'

describe('questions', () => {
  const single = {
    type: 'SINGLE_SELECT',
    titleType: 'TEXT',
    questionTitle: '<p style="text-align: justify">已知&nbsp;$x+1=3$\u00a0，则 x =</p>',
    optionList: [
      { optionTag: 'A', optionContent: '1', correct: false },
      { optionTag: 'B', optionContent: '2', correct: true },
    ],
    answer: 'B',
  }

  it('converts a single-choice question, cleaning stem and options', () => {
    const q = toGameQuestion(single, '数学')
    // Both forms of the non-breaking space become spaces, and the justify style goes while its
    // empty attribute stays.
    expect(q.questionContent).toBe('<p style="">已知 $x+1=3$ ，则 x =</p>')
    expect(q.answer).toBe('B')
    expect(q.answersOptions.map((o) => o.optionTag)).toEqual(['A', 'B'])
  })

  it.each([[{ ...single, type: 'MULTI_SELECT' }], [null]])('gives an empty record for %#', (raw) => {
    expect(toGameQuestion(raw)).toEqual({ titleType: '', questionContent: '', answersOptions: [], answer: '' })
  })

  it('cleans the break and justify styles', () => {
    expect(cleanGameText('a word-break: break-all;b')).toBe('a ;b')
  })

  // Two empty strings are equal, so a plain comparison would count this as right.
  it('an empty tag never counts as the answer', () => {
    expect(checkAnswer({ optionTag: '' }, '')).toBe(false)
    expect(checkAnswer({ optionTag: 'A' }, 'A')).toBe(true)
  })

  it.each([
    ['13812345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
  ])('isPhoneNumber(%s) = %s', (phone, ok) => expect(isPhoneNumber(phone)).toBe(ok))

  it('lastFour of a number', () => expect(lastFour(13812345678)).toBe('5678'))
})

describe('navigateOnce', () => {
  it('starts one navigation for two calls in a row, another after it completed, and calls back once', async () => {
    const complete = vi.fn()
    navigateOnce({ url: '/a', complete }, 'redirect')
    // This call is dropped, not queued: '/b' does not appear even after the first navigation has
    // completed.
    navigateOnce('/b')
    expect(nav.calls).toEqual(['redirect /a'])
    nav.resolvers.shift()!()
    await vi.waitFor(() => expect(complete).toHaveBeenCalledTimes(1))
    navigateOnce('/c', 'switchTab')
    expect(nav.calls).toEqual(['redirect /a', 'switchTab /c'])
  })
})

describe('waitForRef', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('calls at once when filled, after it fills, or after ten more looks; never once closed', () => {
    const cb = vi.fn()
    waitForRef(ref('x'), cb, { closed: false })
    expect(cb).toHaveBeenCalledWith('x')

    const later = ref<string | null>(null)
    const cb2 = vi.fn()
    waitForRef(later, cb2, { closed: false })
    vi.advanceTimersToNextTimer()
    later.value = 'y'
    vi.advanceTimersToNextTimer()
    expect(cb2).toHaveBeenCalledWith('y')

    const never = vi.fn()
    waitForRef(ref(null), never, { closed: false })
    // The first look happens in the call itself. Nine more find nothing and stay silent; the tenth
    // gives up and passes the null on.
    for (let i = 0; i < 9; i++) vi.advanceTimersToNextTimer()
    expect(never).not.toHaveBeenCalled()
    vi.advanceTimersToNextTimer()
    expect(never).toHaveBeenCalledWith(null)

    const flag = { closed: false }
    const gone = vi.fn()
    waitForRef(ref(null), gone, flag)
    // The flag is set after the wait began, so it has to be read again at a later look.
    flag.closed = true
    vi.runAllTimers()
    expect(gone).not.toHaveBeenCalled()
  })
})
