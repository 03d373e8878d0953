/*
 * Checks the shared pieces behind the English practice pages by running them against the test
 * platform. Playback claims are followed through mock stop functions, button state through refs
 * that the cases overwrite, and modals through the events they emit. Hooks that need a component
 * are mounted in a small host, so unmounting can be tested as well. Claims outlive a single call,
 * so the playback case ends by releasing its last holder.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { $emit, $on } from '@/platform/events'
import { memory } from '@/platform/testing'
import { claimPlayback, releasePlayback } from '@/components/AudioPlay/exclusivePlayback'
import { PAGE_CONTAINER_EARLY_ENGLISH_MODAL_SHOW_EVENT_NAME } from './englishPracticeTypes'
import { useAudioOneManager } from '@/components/AudioPlay/useAudioOneManager'
import { useEnglishPracticeModals } from './useEnglishPracticeModals'
import { useEnglishSelfBtnState } from './useEnglishSelfBtnState'
import { useFooterBottomDistance } from './useFooterBottomDistance'
import type { EnglishAnswerMap, EnglishQuestion } from '../utils/englishQuestionUtils'

describe('exclusivePlayback', () => {
  it('a new claim stops the holder; the same function twice is not stopped', () => {
    const a = vi.fn()
    const b = vi.fn()
    claimPlayback(a)
    claimPlayback(a)
    expect(a).not.toHaveBeenCalled()
    claimPlayback(b)
    expect(a).toHaveBeenCalledOnce()
    // At this point b holds playback, so releasing a must leave b in place. The next claim by a
    // proves it, because b is stopped then.
    releasePlayback(a)
    claimPlayback(a)
    expect(b).toHaveBeenCalledOnce()
    releasePlayback(a)
    // This time a released while it was the holder, so the claim by b finds nobody to stop and a
    // stays at one call.
    claimPlayback(b)
    expect(a).toHaveBeenCalledOnce()
    releasePlayback(b)
  })
})

describe('useEnglishSelfBtnState', () => {
  const q = (id: string, extra: Partial<EnglishQuestion> = {}): EnglishQuestion => ({ questionId: id, type: 'FILL_BLANK', ...extra })
  const questions = ref<EnglishQuestion[]>([q('a', { blankCount: 4 }), q('b', { questionList: [q('b1'), q('b2')] })])
  const answers = ref<EnglishAnswerMap>({})
  const entry = (value: string[], marks: (boolean | null)[]) => ({ value, selfAssessmentResults: marks, costTime: 0, score: 0, completed: false })

  // Both rows have four slots, one of them '不会做', which leaves three to mark. Three marks allow
  // the submit even though one is null; two marks do not.
  it.each([
    ['4 blanks, 1 given up, 3 marks', ['x', '不会做', 'y', 'z'], [true, false, null], true],
    ['4 blanks, 1 given up, 2 marks', ['x', '不会做', 'y', 'z'], [true, false], false],
  ])('canSubmit: %s', (_n, value, marks, can) => {
    answers.value = { a: entry(value, marks) }
    const s = useEnglishSelfBtnState(questions, answers)
    expect(s.canSubmit.value).toBe(can)
  })

  it('counts sub-questions without blankCount, pages and names the button; canScore wins', () => {
    // Question b has no blankCount, so its two sub-questions set the number of marks needed. With
    // one mark given, canSubmit stays false on that page.
    answers.value = { b: entry(['x', 'y'], [true]) }
    let score = false
    const s = useEnglishSelfBtnState(questions, answers, () => score)
    expect([s.submitBtnText.value, s.prevBtnDisabled.value]).toEqual(['下一题', true])
    s.changeIndex()
    expect([s.submitBtnText.value, s.prevBtnDisabled.value, s.canSubmit.value]).toEqual(['提交', false, false])
    score = true
    // The flag is a plain variable that Vue does not track. Replacing the answers object is what
    // makes a cached computed run again and read the new flag.
    answers.value = { ...answers.value }
    expect(s.canSubmit.value).toBe(true)
    s.changeIndex(true)
    expect(s.currentIndex.value).toBe(0)
  })
})

describe('useEnglishPracticeModals', () => {
  it('shows the unfinished notice on the top page with the caller options over the preset', () => {
    const seen: Record<string, unknown>[] = []
    $on(PAGE_CONTAINER_EARLY_ENGLISH_MODAL_SHOW_EVENT_NAME, (p: Record<string, unknown>) => seen.push(p))
    const onConfirm = vi.fn()
    const m = useEnglishPracticeModals()
    m.showUnfinishModal(3, { onConfirm })
    m.showSubmitSuccessModal('ignored', { richText: '提交成功！' })
    m.showExitModal(5, 7)
    expect(seen[0]).toMatchObject({ confirmText: '继续作答', cancel: false, onConfirm, path: 'pages/splash/index' })
    // Tags are stripped first because markup may split the sentence around the count.
    expect(String(seen[0].richText).replace(/<[^>]+>/g, '')).toContain('当前还有3道题未作答')
    expect(String(seen[0].richText)).toContain('若完成作答后可以重新学习哦')
    expect(seen[1]).toMatchObject({ confirmText: '查看报告', cancel: false, richText: '提交成功！' })
    expect(seen[2]).toMatchObject({ isNavBack: true, cancelText: '保存退出', confirmText: '继续练习', cancelIcon: false })
    expect(String(seen[2].richText).replace(/<[^>]+>/g, '')).toContain('已做5道，未做7道')
  })
})

describe('component-bound hooks', () => {
  function host<T>(use: () => T): { value: T; unmount: () => void } {
    // Setup runs synchronously inside mount, so the hook's result is assigned before host returns
    // it.
    let value!: T
    const w = mount(defineComponent({ setup: () => ((value = use()), () => h('div')) }))
    return { value, unmount: () => w.unmount() }
  }

  it('useFooterBottomDistance starts at 100 and ignores a 0 height', async () => {
    const { value, unmount } = host(useFooterBottomDistance)
    expect(value.bottomDistance.value).toBe(100)
    $emit('FIX_FOOTER_HEIGHT_EMIT', 0)
    expect(value.bottomDistance.value).toBe(100)
    $emit('FIX_FOOTER_HEIGHT_EMIT', 68)
    expect(value.bottomDistance.value).toBe(68)
    unmount()
    // After unmount the listener must be gone: 90 is emitted, yet the distance stays at 68.
    $emit('FIX_FOOTER_HEIGHT_EMIT', 90)
    expect(value.bottomDistance.value).toBe(68)
  })

  it('useAudioOneManager starts 300 ms later and plays nothing for an empty address', async () => {
    // Fake timers go in before the hook is used, so its start delay can be stepped to exactly 299
    // and then 300 ms.
    vi.useFakeTimers()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { value, unmount } = host(useAudioOneManager)
    // The context created last belongs to the hook just mounted.
    const player = memory().audio.contexts.at(-1)!
    value.play('https://cdn.example.com/a.mp3')
    vi.advanceTimersByTime(299)
    expect(player.paused).toBe(true)
    vi.advanceTimersByTime(1)
    expect(player.src).toBe('https://cdn.example.com/a.mp3')
    expect(player.paused).toBe(false)
    value.play('')
    expect(player.paused).toBe(true)
    vi.advanceTimersByTime(300)
    expect(player.paused).toBe(true)
    expect(warn).toHaveBeenCalledWith('音频地址为空')
    // A second play before the first has started: only the second clip plays.
    value.play('https://cdn.example.com/b.mp3')
    vi.advanceTimersByTime(100)
    // The empty address arrives 100 ms into the wait for b.mp3. Another 300 ms passes the moment b
    // would have started, so a paused player shows that its pending start was dropped.
    value.play('')
    vi.advanceTimersByTime(300)
    expect(player.paused).toBe(true)
    unmount()
    await nextTick()
    vi.useRealTimers()
  })
})
