// The special-training run: record create or resume, the step machine, recordings with their uploads, saves.
import { reactive, ref } from 'vue'
import { examPaperApi } from '@/api/examPaperApi'
import { groupApi } from '@/api/groupApi'
import { taskApi } from '@/api/taskApi'
import { createAudioContext, type AudioContext } from '@/platform/audio'
import { $emit } from '@/platform/events'
import { checkPermissions, requestPermissions } from '@/platform/permission'
import { recordingBlob } from '@/platform/recorder'
import { navigateBack, redirectTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync, setKeepScreenOn } from '@/platform/system'
import { hideToast, showToast } from '@/platform/ui'
import { STATIC_BASE_URL } from '@/constants/app'
import { useStudentAnswerStore } from '@/store/studentAnswer'
import { queryId, toQueryString } from '@/utils/query'
import { remoteLog } from '@/utils/remoteLog'
import { RecorderUtils } from '../RecorderUtils'
import { BTN, ICON } from './box'
import {
  AUDIO_STEPS,
  LAST_STEP,
  STEP_ARR,
  answerDuration,
  answersToSend,
  initQaJson,
  listenTitle,
  nextStepOf,
  resumePosition,
  startsFresh,
  type RunPosition,
  type SpecialAudio,
  type SpecialGroup,
  type SpecialQuestion,
} from './qa'

export interface SpecialQuery {
  task_id?: string
  groupIds?: string
  title?: string
  isExamination?: string
  isLiberty?: string
  formPath?: string
}

/** The page's overlays the run drives. */
export interface SpecialViews {
  loadingStart(): void
  loadingStep(): void
  ringShow(show: boolean): void
  ringStart(): void
  ringStop(): void
  tipModal(statusCode: number | string): void
  auditionRestart(): void
  androidAuth(): void
}

export const START_BEEP = `${STATIC_BASE_URL}/audio/common/start.mp3`
export const END_BEEP = `${STATIC_BASE_URL}/audio/common/end.mp3`
export const UPLOAD_TRIES = 5
export const UPLOAD_RETRY_MS = 1000
const MIC = 'android.permission.RECORD_AUDIO'

const flagOn = (v: string | undefined) => v !== 'false'
const newStepId = () => Math.floor(Math.random() * 999999999)
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))
/** The stored address of a recording, without the position marker. */
const plainUrl = (url: string) => url.split('?index=')[0]

interface Failure {
  statusCode?: number | string
  message?: unknown
}
const firstMessage = (f: Failure) => (Array.isArray(f.message) ? String(f.message[0] ?? '') : String(f.message ?? ''))
const isDone = (f: unknown) => !!f && typeof f === 'object' && Number((f as Failure).statusCode) === 400 && firstMessage(f as Failure) === '该作业记录已完成'

export function createSpecialRun(views: SpecialViews) {
  const store = useStudentAnswerStore()
  const query = ref<SpecialQuery>({})
  const info = reactive({
    currentGroupIndex: -1,
    currentIndex: -1,
    isGroup: true,
    step: -1,
    qa: [] as SpecialQuestion[],
    maxQaLength: 0,
  })
  const qaTitle = reactive({ h1: '', h2: '', desc: '', chapter: '' })
  const audioBox = reactive({
    answerData: [] as Array<{ index?: string | number; url?: string | null }>,
    playerIconType: ICON.stopped as number,
    btnType: BTN.steps as number,
    title: '',
    second: -1,
    time: -1,
    audioPlayCount: 0,
    audioNowPlayCount: 0,
  })
  const flags = reactive({
    loading: true,
    is_audition: false,
    titps: false,
    is_Resume: false,
    is_out: false,
    disable_roll: false,
    errorModalFlag: false,
    no_author: false,
    /** A recording that could not be uploaded after every try; the pupil retries or answers again. */
    uploadFailed: false,
    /** The run has no task or question groups to run. */
    loadFailed: false,
  })
  const questionList = ref<SpecialGroup[]>([])
  const answers = ref<Array<string | null>>([])
  let stepId = newStepId()
  let current_task_user_id: number | string = ''
  let old_answer_duration = 1
  let startDate = Date.now()
  let isCreat = true
  let isOneQa = false
  let resumeAt: RunPosition | null = null
  let videoIng = -1
  let recorderStatus = false
  let operLock = false
  let loadingEnded = false
  let hiddenDuringRun = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const later = new Set<ReturnType<typeof setTimeout>>()
  let player: AudioContext | null = null
  let micWaiting: (() => void) | null = null
  let uploadWaiting: { retry: () => void; again: () => void } | null = null

  const isExam = () => flagOn(query.value.isExamination)
  const group = () => questionList.value[info.currentGroupIndex]
  const question = () => group()?.qaList?.[info.currentIndex]
  const stepName = () => STEP_ARR[info.step]

  function after(ms: number, fn: () => void) {
    const t = setTimeout(() => {
      later.delete(t)
      fn()
    }, ms)
    later.add(t)
  }
  function clearTimer() {
    clearTimeout(timer)
    timer = undefined
  }

  // Player.
  function getPlayer(): AudioContext {
    return (player ??= createAudioContext())
  }
  /** Plays one sound; resolves once playback has begun (at once for a step without sound). */
  function audioPlay(url: string | undefined): Promise<void> {
    const p = getPlayer()
    p.stop()
    if (!url) return Promise.resolve()
    return new Promise((resolve) => {
      const began = () => {
        p.off('play', began)
        resolve()
      }
      p.on('play', began)
      p.src = url
      p.play()
    })
  }
  const stopAudio = () => player?.stop()

  /** Runs a step's count; it lasts `seconds` + 1 s, and skips at its end. */
  function waitTimeAction(id: number, seconds: number | undefined, icon: number = ICON.playing, endIcon?: number) {
    if (id !== stepId) return
    audioBox.playerIconType = icon
    clearTimer()
    if (!(Number(seconds) > 0)) {
      timer = setTimeout(() => id === stepId && skipAction(), 2000)
      return
    }
    let remaining = Number(seconds)
    const tick = () => {
      timer = setTimeout(() => {
        if (id !== stepId) return
        remaining--
        audioBox.second = audioBox.time - remaining
        if (remaining > 0) return tick()
        if (endIcon !== undefined) audioBox.playerIconType = endIcon
        timer = setTimeout(() => id === stepId && skipAction(), 1000)
      }, 1000)
    }
    tick()
  }

  function setBox(icon: number, btn: number, length: number | undefined, title: string) {
    audioBox.playerIconType = icon
    audioBox.btnType = btn
    audioBox.time = Number(length) || 0
    audioBox.second = 0
    audioBox.title = title
  }
  function setHeader(g: SpecialGroup | undefined, desc?: string) {
    qaTitle.h1 = g?.title ?? ''
    qaTitle.h2 = g?.descTitle ?? ''
    qaTitle.desc = desc ?? g?.audio?.text ?? ''
  }
  /** An audio step: play, then count over its length. */
  function playStep(id: number, audio: SpecialAudio | null | undefined, title: string, onBegun?: () => void) {
    void audioPlay(audio?.url).then(() => {
      if (id !== stepId) return
      onBegun?.()
      setBox(ICON.stopped, BTN.steps, audio?.time, title)
      waitTimeAction(id, audio?.time, ICON.playing, ICON.stopped)
    })
  }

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
      playStep(id, g.audio, '听指令', () => setHeader(g))
      info.step = -1
      info.currentIndex = 0
      return
    }
    if (!qaTitle.h1) setHeader(g)
    const q = question()
    if (!q) return
    info.qa = [q, ...(q.children ?? [])]
    if (audioBox.audioPlayCount > 0 && audioBox.audioPlayCount > audioBox.audioNowPlayCount) {
      audioBox.audioNowPlayCount++
      playStep(id, q.audio, listenTitle(q, g.id))
      return
    }
    audioBox.audioPlayCount = 0
    audioBox.audioNowPlayCount = 0
    info.step = nextStepOf(q, info.step)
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
      void audioPlay(START_BEEP).then(() => {
        if (id !== stepId) return
        setBox(ICON.stopped, BTN.startBeep, 2, '开始录音提示')
        waitTimeAction(id, 2, ICON.playing, ICON.stopped)
      })
    } else if (name === 'videoIng') {
      clearTimer()
      videoIng = Number(q.answerTime) || 0
      recorderStatus = false
      audioBox.second = -1
      startRecording(id)
    } else void endVideo(id, q)
  }

  function startRecording(id: number) {
    onStart(() => {
      if (id !== stepId) return
      RecorderUtils.start()
      recorderStatus = true
      setBox(ICON.recording, BTN.steps, videoIng, '录音中，请回答')
      waitTimeAction(id, videoIng, ICON.recording)
    })
  }

  /** The microphone check before each recording; `go` starts it. */
  function onStart(go: () => void) {
    if (getSystemInfoSync().platform === 'ios') {
      void requestPermissions([MIC])
        .then(() => checkPermissions([MIC]))
        .then((s) => {
          if (s[MIC] === 'granted') go()
          else if (s[MIC] === 'denied') flags.no_author = true
        })
        .catch((e: unknown) => console.warn('麦克风权限查询失败', e))
      return
    }
    void checkPermissions([MIC])
      .then((s) => {
        const state = s[MIC]
        // A refusal is not recorded over: the pupil is sent to the settings.
        if (state === 'denied') flags.no_author = true
        else if (state === 'granted') {
          setStorageSync('RECORD_AUDIO', 1)
          go()
        } else if (getStorageSync('RECORD_AUDIO') !== 1) {
          micWaiting = go
          views.androidAuth()
        } else go()
      })
      .catch((e: unknown) => console.warn('麦克风权限查询失败', e))
  }
  function onAuth(granted: boolean) {
    const go = micWaiting
    micWaiting = null
    if (granted) go?.()
  }

  async function endVideo(id: number, q: SpecialQuestion) {
    qaTitle.desc = ''
    if (!recorderStatus) {
      stepId = newStepId()
      return
    }
    recorderStatus = false
    clearTimer()
    void audioPlay(END_BEEP).then(() => {
      if (id !== stepId) return
      audioBox.second = 0
      audioBox.time = 3
      audioBox.title = '完成录音提示'
      audioBox.playerIconType = ICON.stopped
    })
    const [, stored] = await Promise.all([endVideoPlay(id), endRecorder(q)])
    if (id !== stepId) return
    if (!stored) return answerAgain()
    audioBox.time = -1
    audioBox.second = -1
    initAnswers(q)
    if (q.children?.length || (q.pid && !q.isLast)) {
      info.currentIndex++
      info.step = STEP_ARR.indexOf('recordSetout.waitTime')
      return initQa()
    }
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
    if (isExam()) after(2000, () => id === stepId && nextAction())
  }

  /** The end count: 3 shown, four ticks, resolved 1 s later. */
  function endVideoPlay(id: number): Promise<void> {
    audioBox.time = 3
    audioBox.second = 0
    return new Promise((resolve) => {
      let ticks = 0
      const tick = () =>
        after(1000, () => {
          ticks++
          if (id === stepId) audioBox.second = Math.min(3, ticks)
          if (ticks < 4) return tick()
          after(1000, resolve)
        })
      tick()
    })
  }

  /** Stops the take and stores its address; false when the pupil chose to record it again. */
  function endRecorder(q: SpecialQuestion): Promise<boolean> {
    return new Promise((resolve) => {
      RecorderUtils.stop((res) => {
        const tries = async () => {
          for (let attempt = 1; attempt <= UPLOAD_TRIES; attempt++) {
            try {
              const url = await upLoadAudio(res.tempFilePath)
              const list = [...answers.value]
              while (list.length <= Number(q.currentIndex)) list.push(null)
              list[Number(q.currentIndex)] = plainUrl(url)
              answers.value = list
              return resolve(true)
            } catch (e) {
              if (attempt >= 3) console.warn(`录音上传失败（第${attempt}次）`, res.tempFilePath, e)
              else console.warn(`录音上传失败（第${attempt}次）`, e)
              if (attempt < UPLOAD_TRIES) await wait(UPLOAD_RETRY_MS)
            }
          }
          // The take is kept: the pupil uploads it again or records anew.
          flags.uploadFailed = true
          uploadWaiting = {
            retry: () => void tries(),
            again: () => resolve(false),
          }
        }
        void tries()
      })
    })
  }
  function retryUpload() {
    flags.uploadFailed = false
    const w = uploadWaiting
    uploadWaiting = null
    w?.retry()
  }
  function recordAgain() {
    flags.uploadFailed = false
    const w = uploadWaiting
    uploadWaiting = null
    w?.again()
  }

  async function upLoadAudio(path: string): Promise<string> {
    let body
    try {
      body = await examPaperApi.upLoadAudio(path, current_task_user_id)
    } catch (err) {
      const size = recordingBlob(path)?.size
      throw size === undefined ? { err } : { err, size }
    } finally {
      setKeepScreenOn(true)
    }
    if (body?.statusCode === 0 && body.data) return body.data
    throw body
  }

  function initAnswers(q: SpecialQuestion) {
    clearTimer()
    if (isExam()) return
    const entry = (x: SpecialQuestion) => ({ index: x.index, url: answers.value[Number(x.currentIndex)] ?? null })
    if (q.pid) {
      audioBox.answerData = (group()?.qaList ?? []).filter((x) => String(x.id) === String(q.pid) || String(x.pid) === String(q.pid)).map(entry)
    } else audioBox.answerData = info.qa.map(entry)
  }

  function checkIsLast(skipSave = false): boolean {
    const lastGroup = questionList.value.length - 1
    const isLast = info.currentGroupIndex >= lastGroup && info.currentIndex >= (questionList.value[lastGroup]?.qaList?.length ?? 0) - 1
    if (isLast) {
      audioBox.btnType = isOneQa ? BTN.endOneGroup : BTN.end
      // The last practice answer is saved at once, not only with the pupil's submit.
      if (isExam()) void updateAnswer(1)
      else if (!skipSave) void updateAnswer(0)
      return true
    }
    if (!skipSave) void updateAnswer(0)
    return false
  }

  function scorePageUrl(): string {
    const q = query.value
    return `/student/AnswerScoreEPage?${toQueryString({
      title: q.formPath === 'work' ? (q.title ?? '') : '试做答卷',
      tabsTitle: q.title ?? '',
      id: q.task_id ?? '',
      mode: store.isExamination ? 'exam' : 'practise',
      isLiberty: store.isLiberty,
    })}`
  }

  async function updateAnswer(done: 0 | 1 = 0) {
    if (done === 1) {
      audioBox.title = '重新回答'
      audioBox.second = -1
      audioBox.time = -1
      flags.disable_roll = true
      views.ringShow(true)
      views.ringStart()
    }
    const body = {
      answer_duration: answerDuration(startDate, Date.now(), old_answer_duration),
      task_user_id: Number(current_task_user_id),
      answers: answersToSend(answers.value),
      done,
    }
    const title = query.value.title ?? ''
    void remoteLog('更新答案上传参数', { params: body, title })
    try {
      await taskApi.updateHgV3JobRecord(body)
      flags.disable_roll = false
      views.ringStop()
      views.ringShow(false)
      hideToast()
      if (done === 1) {
        stopAudio()
        void redirectTo({ url: scorePageUrl() }).catch((e: unknown) => console.warn('打开页面失败', e))
      }
      void remoteLog('更新答案成功', { title, done, answers: body.answers })
    } catch (err) {
      views.ringStop()
      views.ringShow(false)
      flags.disable_roll = false
      audioBox.btnType = BTN.end
      hideToast()
      // Already submitted elsewhere: its scores are there to see.
      if (isDone(err)) return void redirectTo({ url: scorePageUrl() }).catch((e: unknown) => console.warn('打开页面失败', e))
      void remoteLog('更新答案失败', { title, done, answers: body.answers })
      if (done === 1) views.tipModal((err as Failure)?.statusCode ?? '')
      else showToast({ title: '提交失败，请重新提交', icon: 'none' })
    }
  }

  // Controls.
  function skipAction() {
    if (operLock) return
    operLock = true
    after(1000, () => (operLock = false))
    stopAudio()
    clearTimer()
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

  function nextAction() {
    stopAudio()
    clearTimer()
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
    clearTimer()
    const name = stepName()
    if (info.isGroup || (name && AUDIO_STEPS.includes(name)) || name === 'startVideo') player?.pause()
    if (!info.isGroup && name === 'videoIng') {
      if (!keepRecording) skipAction()
      return
    }
    audioBox.playerIconType = ICON.stopped
  }

  const remaining = () => Math.max(0, audioBox.time - Math.max(0, audioBox.second))

  /** Answers the current question again (a sub-question from the one before it). */
  function answerAgain() {
    if (question()?.pid) info.currentIndex--
    info.step = -1
    initQa()
  }

  function playAction() {
    const name = stepName()
    if (info.isGroup) {
      player?.play()
      return waitTimeAction(stepId, remaining(), ICON.playing, ICON.stopped)
    }
    if (name === 'endVideo') return answerAgain()
    if (name === 'videoIng') return waitTimeAction(stepId, remaining(), ICON.recording)
    if (name && (AUDIO_STEPS.includes(name) || name === 'startVideo')) {
      player?.play()
      return waitTimeAction(stepId, remaining(), ICON.playing, ICON.stopped)
    }
    if (name) waitTimeAction(stepId, remaining(), ICON.playing)
  }

  function submitAction() {
    stopAudio()
    clearTimer()
    void updateAnswer(1)
  }

  /** Where a paused run picks up: a recording starts over, the end of one goes on by itself. */
  function resumeRun() {
    if (flags.is_audition) return views.auditionRestart()
    if (info.isGroup) {
      player?.play()
      return waitTimeAction(stepId, remaining(), ICON.playing, ICON.stopped)
    }
    const name = stepName()
    if (videoIng !== -1 && recorderStatus) {
      RecorderUtils.stop()
      clearTimer()
      recorderStatus = false
      info.step = STEP_ARR.indexOf('startVideo')
      return initQa()
    }
    if (name === 'endVideo') return
    if (name === 'videoIng') {
      info.step = STEP_ARR.indexOf('answerAudio')
      return initQa()
    }
    playAction()
  }

  function handelHidetoShow() {
    flags.is_Resume = false
    after(1000, resumeRun)
  }

  // Loading and the record.
  async function init(): Promise<{ isCreat: boolean }> {
    setKeepScreenOn(true)
    answers.value = []
    old_answer_duration = 1
    const taskId = query.value.task_id ?? ''
    try {
      const res = await taskApi.createJobRecord(parseInt(taskId, 10))
      current_task_user_id = res.data as number
      views.loadingStart()
      return { isCreat: true }
    } catch {
      // An attempt is open already: it is taken up.
    }
    let records
    try {
      records = await taskApi.checkSelfJobSpecialRecord(taskId)
    } catch (err) {
      const m = (err as Failure)?.message
      showToast({ title: Array.isArray(m) ? m.join(',') : String(m ?? '加载失败'), icon: 'none' })
      after(1000, () => void navigateBack({ delta: 1 }))
      throw err
    }
    const open = (records ?? []).find((r) => Number(r.done) === 0)
    if (!open) {
      showToast({ title: '没有可继续的答题记录', icon: 'none' })
      after(1000, () => void navigateBack({ delta: 1 }))
      throw new Error('no open record')
    }
    current_task_user_id = open.id
    answers.value = Array.isArray(open.answers) ? [...(open.answers as Array<string | null>)] : []
    old_answer_duration = Number(open.answer_duration) || 1
    const position = resumePosition(questionList.value, answers.value.length)
    resumeAt = position
    if (answers.value.length > 0) Object.assign(info, { isGroup: false, currentGroupIndex: position.currentGroupIndex, currentIndex: position.currentIndex })
    views.loadingStart()
    return { isCreat: startsFresh(position) && !position.complete }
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
    let groups: SpecialGroup[]
    let started: Awaited<ReturnType<typeof init>>
    try {
      const res = await groupApi.getQaList(groupIds)
      const list = (Array.isArray(res) ? res : (res as { data?: unknown })?.data) as SpecialGroup[] | undefined
      groups = list ?? []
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
    isOneQa = groups.length === 1 && groups[0].type === 3
  }

  function loadingEnd() {
    if (loadingEnded) return
    loadingEnded = true
    flags.loading = false
    startDate = Date.now()
    setKeepScreenOn(true)
    if (!isCreat) flags.titps = true
    else if (!flags.titps && !flags.is_Resume && !flags.is_audition) initQa()
  }

  function handelResume(goOn: boolean) {
    flags.titps = false
    isCreat = true
    if (goOn) {
      if (resumeAt?.complete) return submitAction()
      info.step = -1
      return initQa()
    }
    // Answering anew: nothing of the old attempt stays, and the emptied record is written at once.
    answers.value = []
    old_answer_duration = 1
    startDate = Date.now()
    void updateAnswer(0)
    Object.assign(info, { currentGroupIndex: 0, currentIndex: 0, isGroup: true, step: -1, qa: [] })
    initQa()
  }

  function auditionEnd() {
    flags.is_audition = false
    initQa()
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
    stopAction(true)
    $emit('audio_stop', '_')
    flags.is_out = true
  }
  function handelOut(leave: boolean) {
    flags.is_out = false
    if (leave) return void navigateBack({ delta: 1 })
    resumeRun()
  }
  function onPageHide() {
    if (flags.loading || flags.titps || flags.is_out || flags.is_audition) return
    hiddenDuringRun = true
    stopAction(true)
  }
  function onPageShow() {
    if (!hiddenDuringRun) return
    hiddenDuringRun = false
    flags.is_Resume = true
  }

  function dispose() {
    stepId = -1
    clearTimer()
    later.forEach(clearTimeout)
    later.clear()
    RecorderUtils.stop()
    player?.destroy()
    player = null
    store.setIsDestroy(true)
    setKeepScreenOn(false)
  }

  return {
    query,
    info,
    qaTitle,
    audioBox,
    flags,
    questionList,
    answers,
    getDetail,
    init,
    loadingEnd,
    handelResume,
    auditionEnd,
    initQa,
    waitTimeAction,
    playAction,
    stopAction,
    skipAction,
    nextAction,
    submitAction,
    updateAnswer,
    checkIsLast,
    onAuth,
    retryUpload,
    recordAgain,
    handelHidetoShow,
    showOut,
    handelOut,
    onPageHide,
    onPageShow,
    dispose,
    /** The current step id (tests). */
    stepId: () => stepId,
  }
}

export type SpecialRun = ReturnType<typeof createSpecialRun>
