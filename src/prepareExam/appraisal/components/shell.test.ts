/*
 * Exercises the parts around a paper's questions: timer, answer card, self-marking prompt, cover
 * and skeleton. Fake timers drive every case, so countdowns advance only when a test moves the
 * clock, and the async advance also lets Vue render between ticks. Popups are looked up in the
 * document instead of in their wrapper, and click tracking is mocked so that the cover's reported
 * names can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import Timer from '@/components/appraisal/components/timer/Timer.vue'
import { formatTime } from '@/components/appraisal/components/timer/format'
import AnswerCardPopup from '@/components/appraisal/components/answerCardPopup/AnswerCardPopup.vue'
import { cardMaxHeight } from '@/components/appraisal/components/answerCardPopup/cardHeight'
import SelfAssessmentModal from '@/components/appraisal/components/selfAssessmentModal/SelfAssessmentModal.vue'
import AppraisalCover from './appraisalCover/AppraisalCover.vue'
import QuestionSkeleton from '@/components/appraisal/components/questionSkeleton/QuestionSkeleton.vue'

// Vitest hoists this call above the imports, so the components already receive the mocked tracking
// functions when they load.
vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn(), trackExposure: vi.fn() }))

beforeEach(() => vi.useFakeTimers())
// Real timers are restored after each case so that the faked clock does not outlive it.
afterEach(() => vi.useRealTimers())

describe('Timer', () => {
  // Minutes are not carried into hours: 7500 s is 125 × 60 and reads 125:00, so the minute part
  // may have three digits.
  it.each([[125, '02:05'], [6000, '100:00'], [0, '00:00'], [59, '00:59'], [7500, '125:00'], [3600, '60:00']])('%i s reads %s', (s, text) => expect(formatTime(s)).toBe(text))

  it('a countdown of 3 shows 00:00 for one tick before it ends', async () => {
    const changes: string[] = []
    const w = mount(Timer, { props: { time: 3, onTimeChange: (c: { formatTime: string }) => changes.push(c.formatTime) } })
    ;(w.vm as unknown as { startTimer(): void }).startTimer()
    // Three ticks bring 3 down to 0, which is drawn but does not end the countdown; the fourth
    // tick emits `timeEnd`.
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.text()).toBe('00:00')
    expect(w.emitted('timeEnd')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('timeEnd')).toHaveLength(1)
    // Four changes for a start value of 3: the starting value is reported too, and the ending tick
    // adds no further change.
    expect(changes).toEqual(['00:03', '00:02', '00:01', '00:00'])
  })

  it('a countdown at 0 never ticks; a count-up highlights past its limit; a new defaultTime stops it', async () => {
    // Starting at 0 must not count as running out, or a paper without time left to count would end
    // by itself.
    const zero = mount(Timer, { props: { time: 0 } })
    ;(zero.vm as unknown as { startTimer(): void }).startTimer()
    await vi.advanceTimersByTimeAsync(3000)
    expect(zero.emitted('timeEnd')).toBeUndefined()
    // Counting up starts from `defaultTime`: 125 s reads 02:05, and one tick reaches the
    // `activateTime` of 126, which highlights the timer and emits `activate` once.
    const up = mount(Timer, { props: { forward: true, defaultTime: 125, activateTime: 126 } })
    expect(up.text()).toBe('02:05')
    ;(up.vm as unknown as { startTimer(): void }).startTimer()
    await vi.advanceTimersByTimeAsync(1000)
    expect(up.classes()).toContain('is-highlighted')
    expect(up.emitted('activate')).toHaveLength(1)
    // The new value replaces the elapsed time and halts the ticking: two seconds later the text is
    // still 00:10.
    await up.setProps({ defaultTime: 10 })
    await vi.advanceTimersByTimeAsync(2000)
    expect(up.text()).toBe('00:10')
  })
})

describe('AnswerCardPopup', () => {
  it('limits the grid to half the usable height: 800 px with insets 44 and 34 gives 361', () => {
    // The safe area leaves 800 − 44 − 34 = 722 px, and half of that is 361.
    Object.assign(memory().system.info, { screenHeight: 800, windowHeight: 800, safeArea: { left: 0, right: 375, top: 44, bottom: 766, width: 375, height: 722 } })
    expect(cardMaxHeight()).toBe(361)
  })

  it('draws cells by state and jumps after closing', async () => {
    const w = mount(AnswerCardPopup, {
      props: {
        answers: [{ completed: true, isCorrect: true, skip: false }, { skip: true, completed: false }, { halfCorrect: true, isCorrect: false, completed: true, skip: false }],
        showType: [2, 3, 5, 4],
        showCornerMark: true,
      },
      attachTo: document.body,
    })
    ;(w.vm as unknown as { open(): void }).open()
    // Advancing by 0 ms moves no time but lets the opening render finish before the cells are
    // queried.
    await vi.advanceTimersByTimeAsync(0)
    const cells = document.querySelectorAll('.answer-card__cell')
    // A skipped question shows as 'cannot' and not as answered; a half-correct one gets 'half'
    // although its `isCorrect` is false.
    expect([...cells].map((c) => c.className.replace('answer-card__cell', '').trim())).toEqual(['answered right', 'cannot', 'answered half'])
    // The legend follows the order of `showType`, here 2, 3, 5, 4, so 半对 stands before 不会做.
    expect(document.querySelector('.answer-card__legend')?.textContent?.replace(/\s+/g, '')).toBe('正确错误半对不会做')
    ;(cells[2] as HTMLElement).click()
    // The event carries the zero-based index: the third cell gives 2.
    expect(w.emitted('jump')).toEqual([[2]])
  })
})

describe('finish tips and cover', () => {
  it('counts 3s…0s, then asks for self-marking; closing early cancels it', async () => {
    // Mounted with `value` already true, so the countdown has to start on mount and not wait for a
    // change of the prop.
    const w = mount(SelfAssessmentModal, { props: { value: true, questionNum: 1 }, attachTo: document.body })
    expect(document.body.textContent).toContain('您有1道题需要自批')
    await vi.advanceTimersByTimeAsync(3000)
    expect(document.body.textContent).toContain('0s')
    // 0s stays visible for a full second, so the request comes 4 seconds after opening, not 3.
    expect(w.emitted('toSelf')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('toSelf')).toHaveLength(1)
    const early = mount(SelfAssessmentModal, { props: { value: true } })
    await vi.advanceTimersByTimeAsync(1000)
    await early.setProps({ value: false })
    // Five more seconds go well past the 4 the countdown needs, so a timer left running after
    // closing would be caught.
    await vi.advanceTimersByTimeAsync(5000)
    expect(early.emitted('toSelf')).toBeUndefined()
  })

  it('greets with the page type, keeps an empty description invisible and starts', async () => {
    const w = mount(AppraisalCover, { props: { pageType: 'exact', subject: 'Mathematics', showBackNav: false }, slots: { default: '<p>内容</p>' } })
    expect(w.text()).toContain('欢迎来到精准测！')
    // The description element stays in the page and is only marked empty, instead of being left
    // out.
    expect(w.find('.appraisal-cover__describe').classes()).toContain('is-empty')
    await w.find('.appraisal-cover__start').trigger('click')
    // Starting emits `input` along with `start`, so a parent bound to the cover's value can take
    // it down.
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['start', 'input']))
    // With the value off the cover gives way to its slot, and the text is the slot's content
    // alone.
    await w.setProps({ value: false })
    expect(w.text()).toBe('内容')
  })

  // A paper without a title hands the cover an empty custom title: the welcome and the start's click name
  // fall back to the page type's own title, never "欢迎来到！".
  it.each([
    [undefined, 'elementary', '薄弱点检测'],
    ['', 'elementary', '薄弱点检测'],
    ['', 'simulation', '仿真练'],
    ['二轮重难测·函数与几何综合', 'elementary', '二轮重难测·函数与几何综合'],
  ])('a custom title of %j on a cover of page type %s welcomes to %s', async (customTitle, pageType, shown) => {
    const { trackClick } = await import('@/services/appMatomo')
    // The mock is shared by all rows of the table, so calls from earlier rows are dropped before
    // this one is counted.
    vi.mocked(trackClick).mockClear()
    const w = mount(AppraisalCover, { props: { pageType, customTitle, subject: 'Mathematics', showBackNav: false } })
    expect(w.find('.appraisal-cover__line--big').text()).toBe(`欢迎来到${shown}！`)
    await w.find('.appraisal-cover__start').trigger('click')
    // The click name uses the same title as the welcome line, and the exact array also proves that
    // one click is tracked once.
    expect(vi.mocked(trackClick).mock.calls.map(([c]) => (c as { name: string }).name)).toEqual([`${shown}-点击开始答题`])
  })

  it('the skeleton does not come back once questions arrived', async () => {
    const w = mount(QuestionSkeleton, { props: { questions: [] }, slots: { default: '<i>题</i>' } })
    expect(w.find('[data-test="question-skeleton"]').exists()).toBe(true)
    await w.setProps({ questions: [{}] })
    // The list is emptied again, as a reload might do; the slot must stay drawn, so having once
    // had questions is what counts, not the current length.
    await w.setProps({ questions: [] })
    expect(w.text()).toBe('题')
  })
})
