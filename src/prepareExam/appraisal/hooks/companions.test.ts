/*
 * Checks the helpers around a paper being answered: the self-marking pager, the leave guards of
 * the appraisal and English papers, the skip offer and the answer card. No dialog is rendered. A
 * listener on the show event collects the dialog's options, and a test presses a button by calling
 * the captured `onCancel`. Where leaving itself matters, the in-memory router's page stack is the
 * evidence. Saves are mocks: they settle at once in the leave guard tests and are held open in the
 * save-and-leave tests, so that a second back can fall in between.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { $on } from '@/platform/events'
import { PAGE_CONTAINER_MODAL_SHOW_EVENT_NAME } from '@brindle/hooks/usePageContainerModal'
import type { PageModalOptions } from '@brindle/components/pageContainer/types'
import { useSelfBtnState } from '@/services/paperSession/useSelfBtnState'
import { useExitPractice } from '@/services/paperSession/useExitPractice'
import { useSkipButton } from '@/services/paperSession/useSkipButton'
import { useEnglishExitPractice } from '@/prepareExam/englishPractice/hooks/useEnglishExitPractice'
import { PAGE_CONTAINER_EARLY_ENGLISH_MODAL_SHOW_EVENT_NAME } from '@/prepareExam/englishPractice/hooks/englishPracticeTypes'
import { countFinished, useAnswerCardValues } from '@/services/paperSession/useAnswerCard'
import type { AnswerMap, AppraisalQuestion } from '@/services/paperSession/types'

vi.mock('@/services/appMatomo', () => ({ trackClick: vi.fn(), trackExposure: vi.fn() }))

/**
 * Two subjective blanks in one question, shared by the pager and the answer card tests;
 * `blankCount` and the length of `fillBlankList` have to agree.
 */
const fb2: AppraisalQuestion = { questionId: 'f', type: 'FILL_BLANK', blankCount: 2, fillBlankList: [{ answerForm: 'SUBJECTIVITY' }, { answerForm: 'SUBJECTIVITY' }] }

describe('self-marking pager', () => {
  // The same stored value, one mark `[true]` for two blanks, gives both results here. Added to an
  // entry that began without marks it is enough, as the blank holding "不会做" needs none. When the
  // whole map is replaced by an entry that already carries the mark, two are needed and one is too
  // few. The pager therefore depends on how the marks arrived, not just on how many there are.
  it('needs one mark when a subjective blank was given up, two once marks were carried before', () => {
    const answers = ref<AnswerMap>({ f: { value: ['不会做', 'x'], selfAssessmentResults: [] } })
    const pager = useSelfBtnState({ questions: [fb2], answers })
    expect(pager.canSubmit()).toBe(false)
    answers.value.f.selfAssessmentResults = [true]
    expect(pager.canSubmit()).toBe(true)
    answers.value = { f: { value: ['不会做', 'x'], selfAssessmentResults: [true] } }
    expect(pager.canSubmit()).toBe(false)
    // With a single question, index 0 is both first and last, so the button already reads "提交" and
    // there is nothing to go back to.
    expect([pager.submitBtnText(), pager.prevBtnDisabled()]).toEqual(['提交', true])
  })

  it('a top-level photo answer always needs its mark; a scoring page lets it through', () => {
    const answers = ref<AnswerMap>({ p: { value: ['f1'] } })
    const q = [{ questionId: 'p', type: 'UPLOAD_PIC_ANSWER' }, { questionId: 'q', type: 'UPLOAD_PIC_ANSWER' }]
    expect(useSelfBtnState({ questions: q, answers }).canSubmit()).toBe(false)
    // Same unmarked photo answer as above; `canScore` returning true is the one difference that
    // lets it pass.
    const pager = useSelfBtnState({ questions: q, answers, canScore: () => true })
    expect(pager.canSubmit()).toBe(true)
    expect(pager.submitBtnText()).toBe('下一题')
    // `false` moves forward, from index 0 to 1. That is the last of the two questions, so the
    // label turns from "下一题" to "提交" and the previous button is enabled.
    pager.changeIndex(false)
    expect([pager.currentIndex.value, pager.submitBtnText(), pager.prevBtnDisabled()]).toEqual([1, '提交', false])
  })
})

describe('leave guard', () => {
  const questions = [{ questionId: 1 }, { questionId: 2 }, { questionId: 3 }]
  // Builds a guard for a paper still being answered; `over` is spread last, so a test names just
  // the options it changes. The default `finishedCount` of 5 is deliberately larger than the three
  // questions, which the exit dialog's count below relies on.
  function guard(over: Partial<Parameters<typeof useExitPractice>[0]> = {}) {
    const modals: PageModalOptions[] = []
    $on(PAGE_CONTAINER_MODAL_SHOW_EVENT_NAME, (o: PageModalOptions) => modals.push(o))
    const saveAllQuestion = vi.fn(async () => true)
    const { backPage } = useExitPractice({
      selfAssessmentQuestions: questions,
      selfAssessmentRef: ref({ completeNum: 2 }),
      showPractice: true,
      questions,
      finishedCount: 5,
      paperData: { title: '精准测', finish: false },
      saveAllQuestion,
      ...over,
    })
    return { backPage, modals, saveAllQuestion }
  }

  // Each row alone is enough to leave without a dialog. In the last one the marking view is open
  // and `completeNum` 3 equals the three questions to mark.
  it.each([
    ['a finished paper', { paperData: { finish: true } }],
    ['no questions', { questions: [] }],
    ['all marked', { showPractice: false, selfAssessmentRef: ref({ completeNum: 3 }) }],
  ])('leaves at once: %s', async (_n, over) => {
    const { backPage, modals } = guard(over)
    expect(await backPage()).toBe(true)
    expect(modals).toHaveLength(0)
  })

  it('leaving a finished marking saves the marks first; a save that does not go through keeps the page', async () => {
    // `undefined` is what a save that did not go through resolves to, so the guard has to treat it
    // like a refusal. The counts show that the marks go out through `saveSelfMarking` once and
    // that the answers are not saved again on this way out.
    for (const [saved, leaves] of [[true, true], [undefined, false]] as const) {
      const saveSelfMarking = vi.fn(async () => saved)
      const { backPage, saveAllQuestion } = guard({ showPractice: false, selfAssessmentRef: ref({ completeNum: 3 }), saveSelfMarking })
      expect(await backPage()).toBe(leaves)
      expect([saveSelfMarking.mock.calls.length, saveAllQuestion.mock.calls.length]).toEqual([1, 0])
    }
  })

  it('asks to finish marking, and confirms leaving with 0 undone when more were finished', async () => {
    const marking = guard({ showPractice: false })
    expect(await marking.backPage()).toBe(false)
    // Two of three questions are marked, so 3 - 2 = 1 is left to name in the dialog.
    expect(marking.modals[0].richText).toContain('>1</span>道题目未自批')
    const answering = guard()
    expect(await answering.backPage()).toBe(false)
    const exit = answering.modals.at(-1)!
    expect(exit).toMatchObject({ title: '退出练习？', cancelText: '保存退出', okText: '继续练习' })
    // Three questions less five finished would be -2; the dialog shows 0 instead.
    expect(exit.richText).toContain('未做<span style="color: #0DAC5A">0</span>道')
    // Saving and leaving sits on the cancel button, while the ok button continues the practice.
    // Swapping the two texts without their callbacks would reverse what the pupil asked for.
    await exit.onCancel!()
    expect(answering.saveAllQuestion).toHaveBeenCalledTimes(1)
  })
})

describe('save and leave', () => {
  // Paths of the open pages from the bottom of the stack to the top, so a page left too many or
  // too few shows in the comparison.
  const routes = () => memory().router.getCurrentPages().map((p) => p.route)

  // A row label, the event on which that guard shows its dialog, and the function that builds the
  // guard from the shared options.
  type Guard = readonly [string, string, (o: Parameters<typeof useExitPractice>[0]) => { backPage: () => Promise<boolean> }]
  const guards: Guard[] = [
    ['an appraisal paper', PAGE_CONTAINER_MODAL_SHOW_EVENT_NAME, useExitPractice],
    ['an English paper', PAGE_CONTAINER_EARLY_ENGLISH_MODAL_SHOW_EVENT_NAME, (o: Parameters<typeof useExitPractice>[0]) => useEnglishExitPractice({ ...o, allBlankCount: 2 })],
  ]

  /** 首页 → 计划 → a paper being answered, whose save answers when the test says. */
  async function paperSaving(kind: Guard = guards[0]) {
    const [, shown, useGuard] = kind
    // `reLaunch` closes the pages of the previous test, so the stack is exactly these three pages
    // when a test begins.
    await memory().router.reLaunch({ url: '/pages/home/index' })
    await memory().router.navigateTo({ url: '/prepareExam/planPractice/weekPlan/index' })
    await memory().router.navigateTo({ url: '/prepareExam/appraisal/earlyAccurateTest/index' })
    const modals: PageModalOptions[] = []
    $on(shown, (o: PageModalOptions) => modals.push(o))
    // Each call of the save adds its resolver here and stays pending until the test calls it with
    // the outcome. The array's length is therefore also the number of saves begun.
    const saves: Array<(saved: boolean) => void> = []
    const saveAllQuestion = vi.fn(() => new Promise<boolean>((resolve) => saves.push(resolve)))
    const questions = [{ questionId: 1 }, { questionId: 2 }]
    const { backPage } = useGuard({ selfAssessmentQuestions: questions, selfAssessmentRef: ref({ completeNum: 0 }), showPractice: true, questions, finishedCount: 1, paperData: { title: '精准测', finish: false }, saveAllQuestion })
    return { backPage, modals, saves, saveAllQuestion }
  }

  it.each(guards)('%s: a back while "保存退出" saves asks nothing again, and one page is left once the save is in', async (...kind: Guard) => {
    const { backPage, modals, saves, saveAllQuestion } = await paperSaving(kind)
    expect(await backPage()).toBe(false)
    // Not awaited yet: the callback waits for a save that the test has still to settle, so an
    // `await` here would hang.
    const leaving = modals[0].onCancel!()
    await flushPromises()
    // The phone's back during the save.
    expect(await backPage()).toBe(false)
    expect(modals).toHaveLength(1)
    // Settles every pending save, so a wrongly repeated one would finish too and be caught by the
    // call count rather than by a timeout.
    for (const save of saves) save(true)
    await leaving
    await flushPromises()
    expect(saveAllQuestion).toHaveBeenCalledTimes(1)
    // One page of three is gone. A second navigation from the back pressed during the save would
    // have removed the plan page as well.
    expect(routes()).toEqual(['pages/home/index', 'prepareExam/planPractice/weekPlan/index'])
  })

  // After the label come `wentBack`, the number of dialogs expected and the final stack.
  // `wentBack` doubles as the save's answer: the first row stays and the save fails, the second
  // goes back first and the save then succeeds.
  it.each([
    ['a save that failed keeps the page, and the next back asks again', false, 2, ['pages/home/index', 'prepareExam/planPractice/weekPlan/index', 'prepareExam/appraisal/earlyAccurateTest/index']],
    ['a save answered after the pupil left another way leaves the page below alone', true, 1, ['pages/home/index', 'prepareExam/planPractice/weekPlan/index']],
  ])('%s', async (_label, wentBack, asked, stack) => {
    const { backPage, modals, saves } = await paperSaving()
    await backPage()
    const leaving = modals[0].onCancel!()
    if (wentBack) await memory().router.navigateBack()
    saves[0](wentBack)
    await leaving
    await flushPromises()
    // Only the row that stayed presses back again. Its second dialog, making two, shows that the
    // failed save did not leave the guard locked.
    if (!wentBack) await backPage()
    expect(modals).toHaveLength(asked)
    expect(routes()).toEqual(stack)
  })
})

describe('skip offer and answer card', () => {
  it('offers "不会做" for choices only', () => {
    const qs = ref<AppraisalQuestion[]>([{ type: 'MULTI_SELECT' }, { type: 'FILL_BLANK' }, { type: 'UPLOAD_PIC_ANSWER' }])
    const index = ref(0)
    const { isSkip } = useSkipButton({ questions: qs, currentQuestionIndex: index })
    // The comma expression moves the index before `isSkip` reads it. Index 3 lies past the three
    // questions, so a missing question must give false and not throw.
    expect([0, 1, 2, 3].map((i) => ((index.value = i), isSkip()))).toEqual([true, false, false, false])
  })

  // Question 1 holds just empty slots and counts nowhere. Question 2 is skipped, so its cell is
  // not completed, yet the count takes it. The fill-blank question has one of two blanks: enough
  // for a completed cell, not for the count. That leaves a count of 1.
  it('cells: "" slots are not completed, a skipped one never is; the count takes skips and full answers', () => {
    const qs: AppraisalQuestion[] = [{ questionId: 1 }, { questionId: 2 }, fb2]
    const answers: AnswerMap = { 1: { value: ['', ''] }, 2: { value: ['A'], skip: true }, f: { value: ['x', ''], isCorrect: false } }
    expect(useAnswerCardValues(answers, qs).answerCardValues()).toEqual([
      { skip: false, completed: false, isCorrect: undefined },
      { skip: true, completed: false, isCorrect: undefined },
      { skip: false, completed: true, isCorrect: false },
    ])
    expect(countFinished(answers, qs)).toBe(1)
  })
})
