/*
 * Drives the time-up submission through its timer callback, with the network, loading mask, report
 * and dialog all mocked. A tick at 0 should save the records of every question, commit the paper
 * and offer the report, each step depending on the one before. The tests check what was sent and
 * in which cases the chain stops: time left, no limit, a finished paper, a session already
 * committed, or a step that fails.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { appApi } from '@/api/appApi'
import { ELearningSectionType } from '@/constants/plan'
import { hideLoading, showLoading } from '@/platform/ui'
import { openPaperReport } from '@/services/openPaperReport'
import { trackExposure } from '@/services/appMatomo'
import type { AnswerSaveRecord, TestPaper } from '@/services/paperSession/types'
import type { PaperKeeper } from '@/services/paperSession/keptPaperAnswers'
import { useTimeUpSubmit } from './useTimeUpSubmit'

/**
 * Vitest hoists the `vi.mock` calls above this line. That works because the factory reads `show`
 * only when the mocked hook is called, by which time it is set.
 */
const show = vi.fn()
vi.mock('@brindle/hooks/usePageContainerModal', () => ({ usePageContainerModal: () => ({ show, hide: vi.fn() }) }))
vi.mock('@/api/appApi', () => ({ appApi: { '/app/test/paper/question/save_POST': vi.fn(), '/app/test/paper/commit_POST': vi.fn() } }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/services/openPaperReport', () => ({ openPaperReport: vi.fn() }))
vi.mock('@/services/appMatomo', () => ({ trackExposure: vi.fn() }))

const save = vi.mocked(appApi['/app/test/paper/question/save_POST'])
const commit = vi.mocked(appApi['/app/test/paper/commit_POST'])
/**
 * A successful reply in the shape the requests resolve to, with the payload under `data`.
 */
const ok = <T>(data: T) => Promise.resolve({ statusCode: 0, data })

/** The submission of a session that is finished once its `markCommitted` is called. */
function setup(paper: TestPaper, bizType?: ELearningSectionType, keeper?: PaperKeeper) {
  const questions = ref([{ questionId: 11 }, { questionId: 12 }, { questionId: 13 }])
  const record = (id: string) => ({ questionId: id, paperId: '2902', skip: false, costTime: 5, answer: [], selfAssessmentResults: [], answerStatus: 'NoAnswer' }) as AnswerSaveRecord
  // One ref serves as the submission's input and as what `markCommitted` changes, so a successful
  // commit is visible to the next tick.
  const finished = ref(false)
  const markCommitted = vi.fn(() => (finished.value = true))
  const submit = useTimeUpSubmit({ paperData: ref(paper), questions, getCurrentSaveParmas: record, params: () => ({ id: '2902', pathPlanId: '77' }), bizType, finished, markCommitted, keeper })
  return { ...submit, finished, markCommitted }
}

// Call counts and indexes such as `mock.calls[0]` below are read per test and would shift without
// this.
beforeEach(() => vi.clearAllMocks())

describe('time-up submission', () => {
  it.each([
    ['a refused save keeps them to be sent again', false, 0],
    ['a save the server took releases them', true, 1],
  ])('the records of the save are kept on the device first: %s', async (_case, taken, released) => {
    // `keep` resolves to 7, the key under which the records are held; `carried` has to be given
    // that same key to release them.
    const keeper = { keep: vi.fn(() => Promise.resolve(7)), carried: vi.fn(() => Promise.resolve()) } as unknown as PaperKeeper
    save.mockReturnValue(taken ? ok(true) : Promise.reject(new Error('500')))
    commit.mockReturnValue(ok(null))
    await setup({ limitTime: 1800 }, ELearningSectionType.Sync, keeper).onTimerChange({ timeInSeconds: 0 })
    // What is kept must equal what is sent, so that a later resend carries the same records as the
    // refused save.
    expect(vi.mocked(keeper.keep).mock.calls[0]).toEqual([(save.mock.calls[0][0] as { data: AnswerSaveRecord[] }).data])
    expect(keeper.carried).toHaveBeenCalledTimes(released)
    if (released) expect(keeper.carried).toHaveBeenCalledWith(7)
  })

  // One second left does nothing, the first 0 submits, and the second 0 finds `finished` already
  // true. Hence the exposure and the save are each counted once although three ticks came in.
  it('at 0 saves every question, commits, offers the report, once', async () => {
    save.mockReturnValue(ok(true))
    commit.mockReturnValue(ok({ reportId: 8301 }))
    const { onTimerChange, finished } = setup({ limitTime: 1800, subjectType: 'Mathematics' }, ELearningSectionType.Sync)
    await onTimerChange({ timeInSeconds: 1 })
    expect(save).not.toHaveBeenCalled()
    await onTimerChange({ timeInSeconds: 0 })
    await onTimerChange({ timeInSeconds: 0 })
    expect(trackExposure).toHaveBeenCalledTimes(1)
    expect(trackExposure).toHaveBeenCalledWith({ name: '作答时间到弹窗曝光', event_name: '作答时间到弹窗曝光', event_value: '数学作答时间到弹窗曝光' })
    expect(showLoading).toHaveBeenCalledWith({ title: '作答时间到，自动提交中', mask: true })
    expect(save).toHaveBeenCalledTimes(1)
    const sent = save.mock.calls[0][0] as { query: unknown; data: AnswerSaveRecord[] }
    expect(sent.query).toEqual({ bizType: 'KVR' })
    // The question ids are numbers in the list but strings in the records, and they keep the
    // list's order.
    expect(sent.data.map((r) => r.questionId)).toEqual(['11', '12', '13'])
    expect(commit).toHaveBeenCalledWith({ query: { bizType: 'KVR' }, data: { paperId: '2902', pathPlanId: '77' } })
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ title: '作答时间到！', content: '系统已为您自动提交', cancel: false, okText: '查看报告' }))
    ;(show.mock.calls[0][0] as { onOk(): void }).onOk()
    // The dialog's button passes on the report id from the commit's reply together with the
    // business type.
    expect(openPaperReport).toHaveBeenCalledWith({ id: 8301, bizType: 'KVR' })
    expect(finished.value).toBe(true)
    expect(hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['a finished paper', { limitTime: 1800, finish: true }],
    ['a paper without a limit', { limitTime: 0 }],
  ])('%s is never submitted by time', async (_name, paper) => {
    await setup(paper).onTimerChange({ timeInSeconds: 0 })
    expect(save).not.toHaveBeenCalled()
  })

  it('a session already committed by hand is not submitted again at 0', async () => {
    const run = setup({ limitTime: 60 })
    // Stands for a commit by hand while the countdown was still running. The paper itself is not
    // marked finished, so the ref alone has to stop the submission.
    run.finished.value = true
    await run.onTimerChange({ timeInSeconds: 0 })
    expect(save).not.toHaveBeenCalled()
    expect(showLoading).not.toHaveBeenCalled()
  })

  it('a failed save does not commit; a commit without data shows no dialog; the simulation test sends no business type', async () => {
    // The request succeeds but its data is not true, and that already counts as a save that
    // failed.
    save.mockReturnValueOnce(ok(null))
    await setup({ limitTime: 60 }).onTimerChange({ timeInSeconds: 0 })
    expect(commit).not.toHaveBeenCalled()
    save.mockReturnValueOnce(ok(true))
    commit.mockReturnValueOnce(ok(null))
    const run = setup({ limitTime: 60 })
    await run.onTimerChange({ timeInSeconds: 0 })
    // Index 1 because this is the second save within the test. No business type was passed to
    // `setup`, so the query is an empty object rather than one with an undefined field.
    expect((save.mock.calls[1][0] as { query: unknown }).query).toEqual({})
    expect(show).not.toHaveBeenCalled()
    // Without data from the commit the session stays open, so it is not taken for a submitted
    // paper.
    expect(run.markCommitted).not.toHaveBeenCalled()
    save.mockReturnValueOnce(Promise.reject(new Error('network')))
    await setup({ limitTime: 60 }).onTimerChange({ timeInSeconds: 0 })
    // Three runs, three times hidden: the mask goes away after the refused save, the empty commit
    // and the rejected request alike.
    expect(hideLoading).toHaveBeenCalledTimes(3)
  })
})
