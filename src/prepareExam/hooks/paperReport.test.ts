/*
 * Checks how a finished paper's report is opened and how a tap on a self-practice node is handled.
 * Answers are faked by request path, and the results are read from the in-memory platform: its
 * router calls, toasts and loading flag. Pages for the types 11 and 77 are put into the shared
 * route maps before each test and removed after it, so other tests don't find them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { answerByPath } from '@/api/testing'
import { EPathType, LockingStatus } from '@/constants/plan'
import { memory, toastTitles } from '@/platform/testing'
import { reportPages } from '@/services/report'
import { studyPathPages } from '@/services/studyPath'
import { openPaperReport } from '@/services/openPaperReport'
import { handleSelfPracticePathClick } from '../selfPractice/hooks/handleSelfPracticePathClick'

const BASICS = '/hw/subjectReport/subjectReportBasics'
/**
 * Turns each router call into text such as `redirectTo /r/page?id=5`, so operation and address are
 * compared together.
 */
const opened = () => memory().router.calls.map((e) => `${e.op} ${e.url ?? ''}`)

beforeEach(() => {
  reportPages['11'] = '/r/page'
  studyPathPages['77'] = { route: '/n/page' }
})
afterEach(() => {
  delete reportPages['11']
  delete studyPathPages['77']
})

describe('openPaperReport', () => {
  it('opens by redirect from the app with only an id; a locked report goes to the callback', async () => {
    answerByPath({ [BASICS]: { id: 5, reportType: 11, lockingStatus: LockingStatus.Locked, stage: 'One' } })
    await openPaperReport({ id: 5 })
    // Without a callback even a locked report opens; the type and stage come from the answer,
    // since the caller gave just an id.
    expect(opened().at(-1)).toBe('redirectTo /r/page?id=5&type=11&stage=One&from=App')
    const onLocked = vi.fn()
    await openPaperReport({ id: 5 }, onLocked)
    expect(onLocked).toHaveBeenCalledWith(LockingStatus.Locked)
  })

  it('says "报告不存在" for a missing report and only hides the indicator on failure', async () => {
    answerByPath({ [BASICS]: null })
    await openPaperReport({ id: 5 })
    expect(toastTitles()).toContain('报告不存在')
    // The call is awaited without a catch, so a failed request must not reject; the loading flag
    // must still be down afterwards.
    answerByPath({ [BASICS]: new Error('服务繁忙') })
    await openPaperReport({ id: 5 })
    expect(memory().ui.loading).toBe(false)
  })
})

describe('handleSelfPracticePathClick', () => {
  it.each([
    ['a vocabulary drill with a report reopens the drill', { type: EPathType.KvrVocabularyFollowUp, reportId: 3 }, true],
    ['a free locked node opens without the gate', { type: 77, lockingStatus: LockingStatus.Locked, isFree: true }, true],
  ])('%s', async (_n, record, opens) => {
    studyPathPages[String(EPathType.KvrVocabularyFollowUp)] = { route: '/n/page' }
    // The gate would refuse, so a node can open only if the gate is never asked.
    const gate = vi.fn(() => false)
    await handleSelfPracticePathClick({ isBuyMemberRights: gate, record: { typeId: 9, pathPlanId: 4, ...record } })
    expect(gate).not.toHaveBeenCalled()
    expect(opened().some((l) => l.startsWith('navigateTo /n/page?id=9&pathPlanId=4'))).toBe(opens)
    delete studyPathPages[String(EPathType.KvrVocabularyFollowUp)]
  })

  it('a locked node stops at a closed gate', async () => {
    // Same type and lock as the free node above but without `isFree`: now the gate's refusal
    // counts and the router log must stay empty.
    await handleSelfPracticePathClick({ isBuyMemberRights: () => false, record: { type: 77, lockingStatus: LockingStatus.Locked } })
    expect(opened()).toEqual([])
  })
})
