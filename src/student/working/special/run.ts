// The special-training run's step machine: groups and questions walked step by step, each step's sound, count
// or take. Beside it: the page's state, the recordings, the answer record, the clock, the player and the run's
// life around its steps (loading, the welcome-back offer, pauses, the end).
import { STATIC_BASE_URL } from '@/constants/app'
import { BTN, ICON } from './box'
import { createRunClock } from './clock'
import { createRunLifecycle } from './lifecycle'
import { createRunPlayer } from './player'
import { AUDIO_STEPS, LAST_STEP, STEP_ARR, listenTitle, nextStepOf, type SpecialAudio, type SpecialGroup, type SpecialQuestion } from './qa'
import { createSpecialRecord } from './record'
import { createSpecialRecording } from './recording'
import { createRunState, type SpecialViews } from './state'

export type { SpecialQuery, SpecialViews } from './state'

export const START_BEEP = `${STATIC_BASE_URL}/audio/common/start.mp3`
export const END_BEEP = `${STATIC_BASE_URL}/audio/common/end.mp3`

/**
 * Each run of a step gets its own id. Callbacks keep the id they started with and give up once
 * stepId has moved on, so a late sound, count or upload cannot touch the step now on screen.
 */
const newStepId = () => Math.floor(Math.random() * 999999999)

export function createSpecialRun(views: SpecialViews) {
  const state = createRunState()
  const { info, qaTitle, audioBox, flags, questionList, isExam } = state
  const clock = createRunClock()
  const player = createRunPlayer()
  // The order matters: the recordings take taskUserId and owner from the record, and the record
  // takes the player's stop.
  const record = createSpecialRecord({ state, views, stopSound: player.stop })
  const recording = createSpecialRecording({ flags, taskUserId: record.taskUserId, owner: record.owner, askPermission: views.androidAuth })
  const answers = record.answers
  let stepId = newStepId()
  // Seconds allowed for the answer while the recording step is on, otherwise -1: initQa resets it
  // at the start of whichever step comes next.
  let videoIng = -1
  // True from the moment a take starts until endVideo closes it or resumeRun drops it.
  let recorderStatus = false
  // While set, skipAction returns at once, so a tap that lands together with the end of a count
  // moves the run by one step, not two.
  let operLock = false

  const group = () => questionList.value[info.currentGroupIndex]
  const question = () => group()?.qaList?.[info.currentIndex]
  const stepName = () => STEP_ARR[info.step]
  /** A single retelling group ends on its own end control. */
  const isOneQa = () => questionList.value.length === 1 && questionList.value[0].type === 3
  // Seconds left of the shown count: time 10 and second 4 give 6. A second of -1 (not begun)
  // counts as 0, and the result is never negative.
  const remaining = () => Math.max(0, audioBox.time - Math.max(0, audioBox.second))

  /** Runs a step's count; it lasts `seconds` + 1 s, and skips at its end. */
  function waitTimeAction(id: number, seconds: number | undefined, icon: number = ICON.playing, endIcon?: number) {
    if (id !== stepId) return
    audioBox.playerIconType = icon
    clock.count(seconds, {
      live: () => id === stepId,
      tick: (left) => {
        // Derived from audioBox.time, so setBox has to run before the count. A resumed count also
        // fits: with time 10 and 6 left it goes on from 4.
        audioBox.second = audioBox.time - left
        if (left === 0 && endIcon !== undefined) audioBox.playerIconType = endIcon
      },
      end: skipAction,
    })
  }

  function setBox(icon: number, btn: number, length: number | undefined, title: string) {
    // A missing or non-numeric length becomes 0.
    Object.assign(audioBox, { playerIconType: icon, btnType: btn, time: Number(length) || 0, second: 0, title })
  }
  function setHeader(g: SpecialGroup | undefined, desc?: string) {
    qaTitle.h1 = g?.title ?? ''
    qaTitle.h2 = g?.descTitle ?? ''
    qaTitle.desc = desc ?? g?.audio?.text ?? ''
  }
  /** An audio step: play, then count over its length. */
  function playStep(id: number, audio: SpecialAudio | null | undefined, title: string, onBegun?: () => void) {
    // The box is filled only once the play promise settles, so the count starts with the sound. If
    // another step began meanwhile, nothing is drawn.
    void player.play(audio?.url).then(() => {
      if (id !== stepId) return
      onBegun?.()
      setBox(ICON.stopped, BTN.steps, audio?.time, title)
      waitTimeAction(id, audio?.time, ICON.playing, ICON.stopped)
    })
  }

  // Runs the step that the position in info points to. Callers change the group, question or step
  // first and then call this. The new id drawn here retires whatever the previous step left
  // pending.
  function initQa() {
    stepId = newStepId()
    const id = stepId
    audioBox.answerData = []
    // The controls of an answered question go at once, not when the next sound has begun.
    audioBox.btnType = BTN.steps
    videoIng = -1
    if (info.currentIndex === -1 && info.currentGroupIndex === -1) {
      info.isGroup = true
      info.currentGroupIndex = 0
    }
    const g = group()
    if (!g) return
    if (info.isGroup) {
      // The header changes when the group's sound has begun, while the position below is set at
      // once.
      playStep(id, g.audio, '听指令', () => setHeader(g))
      info.step = -1
      info.currentIndex = 0
      return
    }
    // A run that enters at a question without passing its group step has no header yet.
    if (!qaTitle.h1) setHeader(g)
    const q = question()
    if (!q) return
    info.qa = [q, ...(q.children ?? [])]
    // Repeats of the question's sound. With a playCount of 2, the first play leaves the counters
    // at 2 and 1, this branch plays again and makes them 2 and 2, and the next call falls through,
    // resets both and moves to another step.
    if (audioBox.audioPlayCount > 0 && audioBox.audioPlayCount > audioBox.audioNowPlayCount) {
      audioBox.audioNowPlayCount++
      playStep(id, q.audio, listenTitle(q, g.id))
      return
    }
    audioBox.audioPlayCount = 0
    audioBox.audioNowPlayCount = 0
    // info.step goes in as the step just done, and -1 stands for a question not yet begun. This is
    // why callers that jump set a step and then call initQa.
    info.step = nextStepOf(q, info.step)
    // From the answerAudio step on, a question with sub-questions is shown alone, without them.
    if (q.children?.length && info.step >= STEP_ARR.indexOf('answerAudio')) info.qa = [q]
    const name = stepName()
    if (!name) return
    if (name === 'audio') {
      audioBox.audioPlayCount = Number(q.audio?.playCount) || 1
      audioBox.audioNowPlayCount = 1
      playStep(id, q.audio, listenTitle(q, g.id))
    } else if (name === 'recordSetout' || name === 'preAudio' || name === 'answerAudio') {
      if (name === 'recordSetout' && q.type === 3) qaTitle.desc = q.content?.beginning ?? ''
      const audio = q[name]
      playStep(id, audio, '听指令', () => (qaTitle.chapter = audio?.text ?? ''))
    } else if (name === 'readTime' || name === 'recordSetout.waitTime') {
      const seconds = name === 'readTime' ? q.readTime : q.recordSetout?.waitTime
      setBox(ICON.stopped, BTN.steps, seconds, name === 'readTime' ? '阅读题目' : '请准备')
      waitTimeAction(id, seconds, ICON.playing)
    } else if (name === 'startVideo') {
      void player.play(START_BEEP).then(() => {
        if (id !== stepId) return
        setBox(ICON.stopped, BTN.startBeep, 2, '开始录音提示')
        waitTimeAction(id, 2, ICON.playing, ICON.stopped)
      })
    } else if (name === 'videoIng') {
      clock.clear()
      videoIng = Number(q.answerTime) || 0
      recorderStatus = false
      audioBox.second = -1
      // The microphone check answers through a callback, possibly after the pupil has left the
      // step. The id test then keeps a recording from starting on another question.
      recording.checkMic(() => {
        if (id !== stepId) return
        recording.start(Number(q.currentIndex))
        recorderStatus = true
        setBox(ICON.recording, BTN.steps, videoIng, '录音中，请回答')
        waitTimeAction(id, videoIng, ICON.recording)
      })
    } else void endVideo(id, q)
  }

  // Closes a take: the end count and the upload run side by side, and the run moves on when both
  // are done. A failed upload sends the pupil back to answer again.
  async function endVideo(id: number, q: SpecialQuestion) {
    qaTitle.desc = ''
    // No take was started, so there is nothing to upload. The fresh id retires this step's
    // callbacks and the run stays where it is.
    if (!recorderStatus) {
      stepId = newStepId()
      return
    }
    recorderStatus = false
    clock.clear()
    void player.play(END_BEEP).then(() => {
      if (id !== stepId) return
      Object.assign(audioBox, { second: 0, time: 3, title: '完成录音提示', playerIconType: ICON.stopped })
    })
    // The end count: 3 shown, four beats, over a second later; the take is kept as soon as it is sent.
    audioBox.time = 3
    audioBox.second = 0
    // The cap keeps the shown second within the 3 of the box.
    const endCount = clock.beats(4, (k) => {
      if (id === stepId) audioBox.second = Math.min(3, k)
    })
    const upload = recording.stopAndUpload().then((sent) => {
      if (sent === null) return false
      // The device lets go of the take once its address is kept in the answer list.
      void record.setAnswer(Number(q.currentIndex), sent.url).then(() => recording.release(sent.take))
      return true
    })
    const [, stored] = await Promise.all([endCount, upload])
    // The pupil may have moved on during the wait. The answer is still kept, because setAnswer is
    // called inside the upload chain, before this test.
    if (id !== stepId) return
    if (!stored) return answerAgain()
    audioBox.time = -1
    audioBox.second = -1
    initAnswers(q)
    // Sub-questions sit in the same qaList after their parent, so index + 1 is the next one.
    // Setting the step to the preparation wait makes initQa continue from there instead of from
    // the question's beginning.
    if (q.children?.length || (q.pid && !q.isLast)) {
      info.currentIndex++
      info.step = STEP_ARR.indexOf('recordSetout.waitTime')
      return initQa()
    }
    // After the last sub-question the parent is shown again with all its children. Ids are
    // compared as strings because they may be numbers or text.
    if (q.pid && q.isLast) {
      const parent = group()?.qaList?.find((p) => String(p.id) === String(q.pid))
      if (parent) info.qa = [parent, ...(parent.children ?? [])]
    }
    audioBox.playerIconType = ICON.stopped
    if (checkIsLast()) {
      audioBox.title = isExam() ? '提交试卷' : '重新回答'
      return
    }
    audioBox.btnType = BTN.answered
    audioBox.title = isExam() ? '听指令' : '重新回答'
    // In an exam the run goes on by itself after two seconds, unless another step has begun by
    // then.
    if (isExam()) clock.after(2000, () => id === stepId && nextAction())
  }

  // Fills the list of the pupil's own takes for playback; an exam gets none. For a sub-question
  // with pid 7 it gathers the question with id 7 and those whose pid is 7. An unanswered one gets
  // a null url.
  function initAnswers(q: SpecialQuestion) {
    clock.clear()
    if (isExam()) return
    const entry = (x: SpecialQuestion) => ({ index: x.index, url: answers.value[Number(x.currentIndex)] ?? null })
    if (q.pid) {
      audioBox.answerData = (group()?.qaList ?? []).filter((x) => String(x.id) === String(q.pid) || String(x.pid) === String(q.pid)).map(entry)
    } else audioBox.answerData = info.qa.map(entry)
  }

  // Not a plain test: it also saves and sets the end button. With two groups, the last holding
  // three questions, the end is group 1, index 2. skipSave holds back only the save(0) calls; an
  // exam at its end still sends save(1), as submitAction does.
  function checkIsLast(skipSave = false): boolean {
    const lastGroup = questionList.value.length - 1
    const isLast = info.currentGroupIndex >= lastGroup && info.currentIndex >= (questionList.value[lastGroup]?.qaList?.length ?? 0) - 1
    if (isLast) {
      audioBox.btnType = isOneQa() ? BTN.endOneGroup : BTN.end
      // The last practice answer is saved at once, not only with the pupil's submit.
      if (isExam()) void record.save(1)
      else if (!skipSave) void record.save(0)
      return true
    }
    if (!skipSave) void record.save(0)
    return false
  }

  // Controls.
  function skipAction() {
    if (operLock) return
    operLock = true
    clock.after(1000, () => (operLock = false))
    player.stop()
    clock.clear()
    audioBox.playerIconType = ICON.stopped
    const g = group()
    if (info.isGroup) {
      if (g?.qaList?.length) {
        info.isGroup = false
        info.currentIndex = 0
        info.step = -1
      } else if (info.currentGroupIndex < questionList.value.length - 1) {
        info.currentGroupIndex++
        info.currentIndex = 0
        info.qa = []
      } else return submitAction()
    } else if (info.step > LAST_STEP) return nextAction()
    initQa()
  }

  // Moves a whole question on, not a step: next question, then next group starting with its
  // instruction, then submit. The play counters are cleared so that unfinished repeats do not
  // carry over to the new question.
  function nextAction() {
    player.stop()
    clock.clear()
    const g = group()
    if (info.isGroup && g?.qaList?.length) {
      info.isGroup = false
      info.currentIndex = 0
    } else if (g && info.currentIndex < (g.qaList?.length ?? 0) - 1) info.currentIndex++
    else if (info.currentGroupIndex < questionList.value.length - 1) {
      info.currentGroupIndex++
      info.currentIndex = 0
      info.isGroup = true
      info.qa = []
    } else return submitAction()
    info.step = -1
    audioBox.audioPlayCount = 0
    audioBox.audioNowPlayCount = 0
    initQa()
  }

  function stopAction(keepRecording = false) {
    clock.clear()
    const name = stepName()
    if (info.isGroup || (name && AUDIO_STEPS.includes(name)) || name === 'startVideo') player.pause()
    // A take is not paused: it is ended through skipAction, or left running when keepRecording is
    // set.
    if (!info.isGroup && name === 'videoIng') {
      if (!keepRecording) skipAction()
      return
    }
    audioBox.playerIconType = ICON.stopped
  }

  /** Answers the current question again (a sub-question from the one before it). */
  function answerAgain() {
    if (question()?.pid) info.currentIndex--
    info.step = -1
    initQa()
  }

  // Continues a paused step with the seconds that remain. On the end step the same control means
  // answering again.
  function playAction() {
    const name = stepName()
    if (info.isGroup) {
      player.resume()
      return waitTimeAction(stepId, remaining(), ICON.playing, ICON.stopped)
    }
    if (name === 'endVideo') return answerAgain()
    if (name === 'videoIng') return waitTimeAction(stepId, remaining(), ICON.recording)
    if (name && (AUDIO_STEPS.includes(name) || name === 'startVideo')) {
      player.resume()
      return waitTimeAction(stepId, remaining(), ICON.playing, ICON.stopped)
    }
    if (name) waitTimeAction(stepId, remaining(), ICON.playing)
  }

  function submitAction() {
    player.stop()
    clock.clear()
    void record.save(1)
  }

  /** Where a paused run picks up: a recording starts over, the end of one goes on by itself. */
  function resumeRun() {
    if (flags.is_audition) return views.auditionRestart()
    if (info.isGroup) {
      player.resume()
      return waitTimeAction(stepId, remaining(), ICON.playing, ICON.stopped)
    }
    const name = stepName()
    // A take cut by the pause is thrown away. Going back to startVideo lets initQa run the step
    // after it with the full answer time.
    if (videoIng !== -1 && recorderStatus) {
      recording.drop()
      clock.clear()
      recorderStatus = false
      info.step = STEP_ARR.indexOf('startVideo')
      return initQa()
    }
    if (name === 'endVideo') return
    // The recording step was reached but no take had started, so the run returns to answerAudio
    // and goes on from there.
    if (name === 'videoIng') {
      info.step = STEP_ARR.indexOf('answerAudio')
      return initQa()
    }
    playAction()
  }

  // halt sets the id to -1, which newStepId cannot produce, so every callback still pending finds
  // itself stale.
  const life = createRunLifecycle({ state, views, record, recording, clock, player, steps: { initQa, submitAction, stopAction, resumeRun, halt: () => void (stepId = -1) } })

  return {
    ...state,
    answers,
    ...life,
    initQa,
    waitTimeAction,
    playAction,
    stopAction,
    skipAction,
    nextAction,
    submitAction,
    updateAnswer: record.save,
    checkIsLast,
    onAuth: recording.onAuth,
    retryUpload: recording.retryUpload,
    recordAgain: recording.recordAgain,
    /** The current step id (tests). */
    stepId: () => stepId,
  }
}
