// The special-training run's life around its steps: the question list loaded and the record opened, the
// welcome-back offer, the audition, the pauses of the exit dialog and of a hidden page, and the end.
import { groupApi } from '@/api/groupApi'
import { $emit } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { setKeepScreenOn } from '@/platform/system'
import { useStudentAnswerStore } from '@/store/studentAnswer'
import { queryId } from '@/utils/query'
import { leaveIfOnTop, markTopPage } from '@/utils/navigation'
import type { RunClock } from './clock'
import type { RunPlayer } from './player'
import { initQaJson, startsFresh, type RunPosition, type SpecialGroup } from './qa'
import type { SpecialRecord } from './record'
import type { SpecialRecording } from './recording'
import { flagOn, type RunState, type SpecialQuery, type SpecialViews } from './state'
import { recordsIn } from '@/utils/normalize/lists'

export interface LifecycleOptions {
  state: RunState
  views: Pick<SpecialViews, 'loadingStart' | 'loadingStep'>
  record: SpecialRecord
  recording: SpecialRecording
  clock: RunClock
  player: RunPlayer
  /** The step machine's entries. */
  steps: {
    initQa(): void
    submitAction(): void
    stopAction(keepRecording?: boolean): void
    /** Picks a paused run up where it stood. */
    resumeRun(): void
    /** Ends every step that is on its way. */
    halt(): void
  }
}

export function createRunLifecycle({ state, views, record, recording, clock, player, steps }: LifecycleOptions) {
  const store = useStudentAnswerStore()
  const { query, info, flags, questionList, isExam } = state
  let isCreat = true
  let resumeAt: RunPosition | null = null
  let loadingEnded = false
  let hiddenDuringRun = false
  // A run that cannot open leaves its own page only, never one the pupil went back to.
  const onPage = markTopPage()

  // Loading and the record.
  async function init(): Promise<{ isCreat: boolean }> {
    setKeepScreenOn(true)
    let opened
    try {
      opened = await record.open(questionList.value, () => recording.recoverTakes(record.setAnswer))
    } catch (err) {
      clock.after(1000, () => void leaveIfOnTop(onPage))
      throw err
    }
    const position = opened.resumed
    if (position) {
      resumeAt = position
      if (record.answers.value.length > 0) Object.assign(info, { isGroup: false, currentGroupIndex: position.currentGroupIndex, currentIndex: position.currentIndex })
    }
    views.loadingStart()
    return { isCreat: !position || (startsFresh(position) && !position.complete) }
  }

  async function getDetail(q: SpecialQuery) {
    query.value = q
    flags.loading = true
    store.setIsDestroy(false)
    store.setAudioType(1)
    store.setExamination(isExam())
    store.setLiberty(flagOn(q.isLiberty))
    store.showAnewSubmit(!isExam())
    flags.is_audition = isExam()
    const groupIds = queryId(q.groupIds)
    if (queryId(q.task_id) === undefined || groupIds === undefined) return failLoad()
    setKeepScreenOn(true)
    let started: Awaited<ReturnType<typeof init>>
    try {
      const res = await groupApi.getQaList(groupIds)
      const groups = recordsIn<SpecialGroup>(res, 'data')
      if (!groups.length) return failLoad()
      info.maxQaLength = initQaJson(groups, String(getStorageSync('User_localRole') ?? ''))
      questionList.value = groups
      started = await init()
    } catch (e) {
      failLoad()
      throw e
    }
    isCreat = started.isCreat
    if (!isCreat && isExam()) flags.is_audition = false
    views.loadingStep()
  }

  function loadingEnd() {
    if (loadingEnded) return
    loadingEnded = true
    flags.loading = false
    record.startTiming()
    setKeepScreenOn(true)
    if (!isCreat) flags.titps = true
    else if (!flags.titps && !flags.is_Resume && !flags.is_audition) steps.initQa()
  }

  function handelResume(goOn: boolean) {
    flags.titps = false
    isCreat = true
    if (goOn) {
      if (resumeAt?.complete) return steps.submitAction()
      info.step = -1
      return steps.initQa()
    }
    // Answering anew: nothing of the old attempt stays, and the emptied record is written at once.
    record.clear()
    void record.save(0)
    Object.assign(info, { currentGroupIndex: 0, currentIndex: 0, isGroup: true, step: -1, qa: [] })
    steps.initQa()
  }

  function auditionEnd() {
    flags.is_audition = false
    steps.initQa()
  }

  // Leaving and coming back.
  /** No task or question groups in the query, or they did not load: the note with the way back. */
  function failLoad() {
    flags.loadFailed = true
    flags.loading = false
    flags.is_audition = false
  }

  function showOut() {
    if (flags.loadFailed) return void navigateBack({ delta: 1 })
    steps.stopAction(true)
    $emit('audio_stop', '_')
    flags.is_out = true
  }
  function handelOut(leave: boolean) {
    flags.is_out = false
    if (leave) return void navigateBack({ delta: 1 })
    steps.resumeRun()
  }
  function onPageHide() {
    if (flags.loading || flags.titps || flags.is_out) return
    hiddenDuringRun = true
    // The device check has no step to pause: coming back starts it afresh.
    if (!flags.is_audition) steps.stopAction(true)
  }
  function onPageShow() {
    if (!hiddenDuringRun) return
    hiddenDuringRun = false
    flags.is_Resume = true
  }
  function handelHidetoShow() {
    flags.is_Resume = false
    clock.after(1000, steps.resumeRun)
  }

  function dispose() {
    steps.halt()
    clock.dispose()
    recording.drop()
    player.destroy()
    store.setIsDestroy(true)
    setKeepScreenOn(false)
  }

  return { init, getDetail, loadingEnd, handelResume, auditionEnd, showOut, handelOut, onPageHide, onPageShow, handelHidetoShow, dispose }
}
