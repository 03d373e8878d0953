/*
 * Drives a whole run against the in-memory platform, with fake timers in place of real waiting. A
 * case scripts the back end first, since loading the run already sends requests, then starts the
 * run, places it at a question through `info` and lets time pass. Results are read from the run's
 * own state and from the requests, uploads and page changes the platform recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import type { HttpRequest } from '@/platform/http'
import { createSpecialRun, type SpecialViews } from './run'
import type { SpecialGroup } from './qa'
import { BTN } from './box'
import { installKeptOwner } from '@/platform/storage/owner'

const views = (): SpecialViews => ({
  loadingStart: vi.fn(),
  loadingStep: vi.fn(),
  ringShow: vi.fn(),
  ringStart: vi.fn(),
  ringStop: vi.fn(),
  tipModal: vi.fn(),
  auditionRestart: vi.fn(),
  androidAuth: vi.fn(),
})

const groups: SpecialGroup[] = [
  {
    id: 1,
    type: 2,
    title: '听后回答',
    audio: { url: 'https://a.example/intro.mp3', time: 1 },
    qaList: [
      { id: 11, type: 2, readTime: 10, answerTime: 2 },
      { id: 12, type: 2, answerTime: 2 },
    ],
  },
]

/**
 * Counts upload attempts, failed ones included; the first `failUploads` of them are refused. The
 * count also goes into the returned address, so rec5 names the fifth attempt.
 */
let uploads = 0
let failUploads = 0
const writes = () => memory().http.requests.filter((r: HttpRequest) => r.url.includes('/task/hgV3/user')).map((r) => JSON.parse(String(r.data)))

function backEnd(records: unknown[] = [], createFails = false) {
  memory().http.respond((req) => {
    // A copy goes out because the run prepares its groups in place; handing out the shared object
    // would carry titles and numbering into the next case.
    if (req.url.includes('/group/getQaList')) return { data: { statusCode: 0, message: 'ok', data: { data: structuredClone(groups) } } }
    // Matched by its ending, so that the `/task/userSpecial/` lookup below is not caught here. A
    // refused creation is what makes the run look for an open record.
    if (req.url.endsWith('/task/user')) return { data: createFails ? { statusCode: 400, message: ['已有未完成的记录'], data: null } : { statusCode: 0, message: 'ok', data: 1203 } }
    if (req.url.includes('/task/userSpecial/')) return { data: { statusCode: 0, message: 'ok', data: records } }
    return { data: { statusCode: 0, message: 'ok', data: null } }
  })
  memory().http.respondUpload(() => {
    uploads++
    if (uploads <= failUploads) return { statusCode: 500, data: '' }
    // The address carries the position marker on purpose: the run has to cut it off before keeping
    // the address.
    return { statusCode: 200, data: JSON.stringify({ statusCode: 0, message: 'ok', data: `https://cos.example/rec${uploads}.mp3?index=3` }) }
  })
}

beforeEach(() => {
  vi.useFakeTimers()
  uploads = 0
  failUploads = 0
})
afterEach(() => vi.useRealTimers())

async function started(query = { task_id: '3101', groupIds: '1', isExamination: 'false', title: '专项训练', formPath: 'work' }) {
  const run = createSpecialRun(views())
  await run.getDetail(query)
  run.loadingEnd()
  return run
}

describe('special-training run', () => {
  it('a 10 s reading count lasts 11 s before it skips on', async () => {
    backEnd()
    const run = await started()
    // Step -1 stands before the table; this question has no `preAudio`, so its reading time comes
    // next.
    Object.assign(run.info, { isGroup: false, currentGroupIndex: 0, currentIndex: 0, step: -1 })
    run.initQa()
    expect(run.audioBox.title).toBe('阅读题目')
    await vi.advanceTimersByTimeAsync(4000)
    run.stopAction()
    // These 5 s fall in the pause and must not count: 4 s before it and 6 s after it make the 10
    // checked below, and the step changes one second later.
    await vi.advanceTimersByTimeAsync(5000)
    expect(run.audioBox.second).toBe(4)
    run.playAction()
    await vi.advanceTimersByTimeAsync(6000)
    expect(run.audioBox.second).toBe(10)
    expect(run.audioBox.title).toBe('阅读题目')
    await vi.advanceTimersByTimeAsync(1000)
    expect(run.audioBox.title).toBe('开始录音提示')
  })

  it('keeps a recording through four failed uploads and saves its address without the marker', async () => {
    backEnd()
    // One short of the five tries, so the last one succeeds after four waits of 1 s, well within
    // the time advanced below.
    failUploads = 4
    const run = await started()
    Object.assign(run.info, { isGroup: false, currentGroupIndex: 0, currentIndex: 1, step: 5 })
    run.initQa()
    await vi.advanceTimersByTimeAsync(3000)
    expect(run.audioBox.title).toBe('录音中，请回答')
    await vi.advanceTimersByTimeAsync(3000)
    await vi.advanceTimersByTimeAsync(10000)
    expect(uploads).toBe(5)
    expect(run.answers.value[1]).toBe('https://cos.example/rec5.mp3')
    // The first question was never answered, so its slot is filled with null to keep the second
    // answer at position 1.
    const [last] = writes().slice(-1)
    expect(last).toMatchObject({ task_user_id: 1203, done: 0, answers: [null, 'https://cos.example/rec5.mp3'] })
  })

  it('once the session that opened the run has ended, no take and no answer goes out', async () => {
    let session = 1
    // The second function gives the current session; changing its value later ends the one the run
    // was opened under.
    installKeptOwner(
      () => '1001',
      () => session,
    )
    try {
      backEnd()
      const run = await started()
      Object.assign(run.info, { isGroup: false, currentGroupIndex: 0, currentIndex: 0, step: 5 })
      run.initQa()
      await vi.advanceTimersByTimeAsync(3000)
      expect(run.audioBox.title).toBe('录音中，请回答')
      // The session changes in the middle of the take. Each upload try then throws before it
      // reaches the back end, so there is no address and no write follows.
      session = 2
      await vi.advanceTimersByTimeAsync(20000)
      expect(uploads).toBe(0)
      expect(writes()).toHaveLength(0)
    } finally {
      // The installed owner outlives the case, so it is replaced even when an expectation above
      // fails.
      installKeptOwner(() => '')
    }
  })

  it('after the fifth failed upload the take waits to be sent again', async () => {
    backEnd()
    failUploads = 5
    const run = await started()
    Object.assign(run.info, { isGroup: false, currentGroupIndex: 0, currentIndex: 0, step: 5 })
    run.initQa()
    await vi.advanceTimersByTimeAsync(20000)
    expect(uploads).toBe(5)
    expect(run.flags.uploadFailed).toBe(true)
    // The upload's promise stays open until the pupil chooses, so nothing has been written yet.
    expect(writes()).toHaveLength(0)
    // Begins a new round of tries with the same take; its first attempt is the sixth upload
    // overall, hence rec6.
    run.retryUpload()
    await vi.advanceTimersByTimeAsync(1000)
    expect(run.answers.value[0]).toBe('https://cos.example/rec6.mp3')
    expect(writes()).toHaveLength(1)
  })

  it('"重新答题" empties the resumed answers, restarts the time at 1 and writes at once', async () => {
    // Record 77 is finished and passed over; 78 is taken up, its `done` of '0' being compared as a
    // number.
    backEnd([{ id: 77, done: 1, answers: ['x'] }, { id: 78, done: '0', answers: ['https://cos.example/a.mp3', 'https://cos.example/b.mp3'], answer_duration: 45000 }], true)
    // With a third question, two saved answers leave the run unfinished; with two, it would count
    // as complete. The question is added before the run loads its copy and removed afterwards, as
    // the groups are shared.
    groups[0].qaList!.push({ id: 13, type: 2, answerTime: 2 })
    const run = await started()
    groups[0].qaList!.pop()
    expect(run.flags.titps).toBe(true)
    run.handelResume(false)
    await vi.advanceTimersByTimeAsync(0)
    // No fake time has passed since the restart, so the duration is 0 whole seconds plus the
    // carried 1; the saved 45000 is gone.
    expect(writes()).toEqual([{ answer_duration: 1, task_user_id: 78, answers: [], done: 0 }])
    expect(run.info.isGroup).toBe(true)
  })

  it('a save refused as already completed opens the score page with the run\'s title', async () => {
    backEnd()
    const run = await started()
    // Replaced after the start, so that the record is created normally and the write is what gets
    // refused. Both the status and this exact message are needed for it to count as completed.
    memory().http.respond(() => ({ data: { statusCode: 400, message: ['该作业记录已完成'], data: null } }))
    await run.updateAnswer(0)
    expect(memory().router.calls.at(-1)).toEqual({ op: 'redirectTo', url: `/student/AnswerScoreEPage?title=${encodeURIComponent('专项训练')}&tabsTitle=${encodeURIComponent('专项训练')}&id=3101&mode=practise&isLiberty=true` })
    expect(memory().ui.toasts.map((t) => t.title)).not.toContain('提交失败，请重新提交')
  })

  it('the exit dialog pauses the run; staying goes on from where it stood', async () => {
    backEnd()
    const run = await started()
    Object.assign(run.info, { isGroup: false, currentGroupIndex: 0, currentIndex: 0, step: -1 })
    run.initQa()
    await vi.advanceTimersByTimeAsync(3000)
    run.showOut()
    expect(run.flags.is_out).toBe(true)
    // The count stands at 3 through these 5 s and reaches 5 after the 2 s that follow staying.
    await vi.advanceTimersByTimeAsync(5000)
    expect(run.audioBox.second).toBe(3)
    run.handelOut(false)
    await vi.advanceTimersByTimeAsync(2000)
    expect(run.audioBox.second).toBe(5)
  })

  it('a refused microphone shows the notice and records nothing', async () => {
    backEnd()
    memory().permission.states['android.permission.RECORD_AUDIO'] = 'denied'
    const run = await started()
    // Step 6 is the start beep, so the recording, with its microphone check, comes next.
    Object.assign(run.info, { isGroup: false, currentGroupIndex: 0, currentIndex: 1, step: 6 })
    run.initQa()
    await vi.advanceTimersByTimeAsync(0)
    expect(run.flags.no_author).toBe(true)
    expect(memory().recorder.sessions).toHaveLength(0)
  })

  it('"下一题" gives way to the next question\'s controls at once, before its sound has begun', async () => {
    backEnd()
    const run = await started()
    // 9 lies past the step table: the question has run through all its steps.
    Object.assign(run.info, { isGroup: false, currentGroupIndex: 0, currentIndex: 0, step: 9 })
    run.audioBox.btnType = BTN.answered
    // The next sound is slow to begin.
    const ctx = memory().audio.contexts.at(-1)!
    // Logs the call without reporting that playback began, so the player's promise stays open.
    ctx.play = () => void ctx.log.push('play')
    run.nextAction()
    // No time is advanced after the tap, so these checks see what `nextAction` did synchronously.
    expect(run.info.currentIndex).toBe(1)
    // A second tap finds no "下一题" to skip the question it has not heard.
    expect(run.audioBox.btnType).not.toBe(BTN.answered)
  })
})
