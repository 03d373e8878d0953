// The state and steps of a practice run that the practice screens share: answers by question id, tallies,
// the answer configuration, the saved position, removal, favourites, the exit and the end of the run.
import { computed, reactive, ref, watch, type Ref } from 'vue'
import type { AnswerObject } from '@/components/QuestionContent/answerModel'
import { answerConfigApi } from '@/api/answerConfigApi'
import { wrongBookApi } from '@/api/wrongBookApi'
import { COMPLETE_QUESTION } from '@/constants/question'
import { navigateBack, onBackPress, usePage } from '@/platform/router'
import { keepOwned, readOwned } from '@/platform/storage/ownedValues'
import { keepAnswers, keptAnswers } from '@/platform/storage/keptAnswers'
import { openOwner } from '@/platform/storage/owner'
import { pageScrollTo, showToast } from '@/platform/ui'
import { $emit } from '@/platform/events'
import { deepClone } from '@/utils'
import { decodeQueryValue } from '@/utils/query'
import { dropKeyboardDrafts } from '@/components/QuestionContent/answerModel'
import {
  WRONG_BOOK_STORAGE_PREFIX,
  doneFlags,
  emptyTallies,
  positionKey,
  restoredPosition,
  subjectCode,
  tallyOf,
  type Id,
  type WrongQuestionRecord,
} from '../rules'
import type { CompleteEvent } from './components/PracticeFooter.vue'
import type { PracticeConfiguration } from './components/SettingModal.vue'

export interface PracticeRunProps {
  list: WrongQuestionRecord[]
  title: string
  showSummaryDialog: boolean
  subject?: string
  /** The run reads and saves its place under its title's key; a filtered list's run has no place of its own there. */
  keepPosition?: boolean
}

export interface Dialog {
  show: boolean
}

export interface PracticeRunOptions {
  /** Copies of the list records (the classic screen) or the records themselves. */
  copyRecords: boolean
  /** Moves to a position; resolves once the position has changed or stayed. */
  moveTo(run: PracticeRun, position: number): Promise<void>
  onListArrived?(run: PracticeRun): void
  onDone(flags: (boolean | undefined)[]): void
  onChange?(position: number): void
  /** Before a completion is taken, and on Next. */
  onReset?(): void
  /** An answer kind's own pop-up (keyboard, photos) is open: the phone's back is that pop-up's to take. */
  answerPopupOpen?(): boolean
  /** The run removes nothing: no toast about right answers being removed. */
  keepsRightAnswers?: boolean
  /** Where an unsent answer of question `id` is kept on the device (the wrong book's own place by default). */
  keptScope?(id: Id): string
  dialogs: { setting: Ref<(Dialog & { open(c: PracticeConfiguration): void; getConfiguration(): PracticeConfiguration }) | null>; card: Ref<Dialog | null>; summary: Ref<(Dialog & { open(): void }) | null> }
}

/** The question was verified and waits for its self-marks: its footer, made anew after a jump, asks for them again. */
export const awaitsSelfAssessment = (answer: AnswerObject) => answer.completed === true && answer.awaitingSelfAssessment === true

/** Keeps a question's unsent answer on the device until the back end has judged it. */
export const keptScope = (id: Id) => `wrong-book-answer:${id}`

export type PracticeRun = ReturnType<typeof usePracticeRun>

/** The subject of the page that holds the run. */
function routeSubject(): string {
  const raw = usePage()?.entry.options.subject
  return typeof raw === 'string' ? decodeQueryValue(raw) : ''
}

export function usePracticeRun(props: PracticeRunProps, options: PracticeRunOptions) {
  const owner = openOwner()
  // Deep: content fetched later lands on a record in place and shows.
  const questions = ref<WrongQuestionRecord[]>([])
  const currentIndex = ref(0)
  const answers = reactive<Record<string, AnswerObject>>({})
  const collects = reactive<Record<string, boolean>>({})
  const count = reactive(emptyTallies())
  const configuration = reactive<PracticeConfiguration>({ showAnswerResultDetail: true, autoRemoveQuestion: true })
  const completeType = ref('')
  const verify = ref(false)
  const canComplete = ref(false)
  const canSelfAssessment = ref(false)
  const shouldShowBackModal = ref(false)

  const scopeOf = (id: Id) => options.keptScope?.(id) ?? keptScope(id)
  const subject = subjectCode(props.subject || routeSubject()) ?? ''
  const storageKey = computed(() => (props.keepPosition === false ? undefined : positionKey(props.title, subject)))
  const key = (q: WrongQuestionRecord) => String(q.id ?? '')
  const current = computed<WrongQuestionRecord>(() => questions.value[currentIndex.value] ?? {})
  const currentAnswer = computed<AnswerObject>(() => answers[key(current.value)] ?? {})
  const isLast = computed(() => currentIndex.value >= questions.value.length - 1)
  const done = computed(
    () => isLast.value && (!!currentAnswer.value.completed || !!currentAnswer.value.manualRemove) && completeType.value === 'exercise',
  )
  const answerList = computed(() => questions.value.map((q) => answers[key(q)] ?? {}))

  async function restoreKept(list: readonly WrongQuestionRecord[]) {
    for (const r of list) {
      if (r.id == null) continue
      try {
        const [entry] = await keptAnswers(scopeOf(r.id), owner)
        const kept = entry?.[1]?.value as AnswerObject | undefined
        const now = answers[String(r.id)]
        if (!kept || !now || now.completed || now.value !== undefined) continue
        answers[String(r.id)] = { ...now, ...kept }
        // A restored answer with every entry given may be sent as it stands.
        const values = Array.isArray(kept.value) ? kept.value : []
        if (key(current.value) === String(r.id)) canComplete.value = values.length > 0 && values.every((v) => v !== '' && v != null)
      } catch (e) {
        console.warn('读取保存的答案失败', e)
      }
    }
  }

  function keep(id: Id | undefined, answer: AnswerObject) {
    if (id == null) return
    // A plain copy: the device's store takes no reactive objects.
    const value = Array.isArray(answer.value) ? [...answer.value] : answer.value
    const kept = answer.completed ? [] : [[0, { value: { value, skip: answer.skip } }] as [number, { value: unknown }]]
    keepAnswers(scopeOf(id), kept, owner).catch((e: unknown) => console.warn('保存答案失败', e))
  }

  // The saved position is restored once both the configuration and the list are there, in either order.
  let restorePending = false
  async function restorePosition() {
    restorePending = false
    if (!configuration.showAnswerResultDetail || !storageKey.value) return
    const at = restoredPosition(readOwned(storageKey.value, owner), questions.value.length)
    if (at !== undefined) await options.moveTo(run, at)
  }

  async function loadConfiguration() {
    try {
      const config = await answerConfigApi.getAnswerConfiguration()
      configuration.autoRemoveQuestion = config?.autoRemoveQuestion === true
      configuration.showAnswerResultDetail = config?.showAnswerResultDetail === true
      if (questions.value.length) await restorePosition()
      else restorePending = true
    } catch (e) {
      console.warn('答题设置加载失败', e)
    }
    options.onChange?.(currentIndex.value)
  }

  function setAnswer(answer: AnswerObject) {
    const id = key(current.value)
    if (!id) return
    answers[id] = answer
    keep(current.value.id, answer)
  }
  function setSkip(flag: boolean) {
    const id = key(current.value)
    if (id) answers[id] = { ...currentAnswer.value, skip: flag }
  }

  function handleComplete({ result, type, operationType }: CompleteEvent) {
    options.onReset?.()
    // The toast follows the settings dialog's own switches (off until it is first opened), and never claims
    // a removal the run does not make.
    const dialogRemoves = options.dialogs.setting.value?.getConfiguration().autoRemoveQuestion === true
    if (!options.keepsRightAnswers && dialogRemoves && configuration.autoRemoveQuestion && result.isCorrect === true)
      showToast({ title: '做对的题目已自动移除，可在”已移除“中查看，若需要更改移除方式，请重新设置', icon: 'none' })
    completeType.value = type
    // Whether the question waits for its self-marks stays with its answer, so a jump away and back still asks for them.
    const merged: AnswerObject = { ...currentAnswer.value, ...result, completed: true, awaitingSelfAssessment: type === 'verify' }
    answers[key(current.value)] = merged
    if (type === 'exercise') keep(current.value.id, merged)
    if (operationType === COMPLETE_QUESTION && verify.value) return
    for (const name of tallyOf(merged, current.value.wrongCount, configuration.autoRemoveQuestion)) count[name].add(currentIndex.value)
  }

  function endRun() {
    if (props.showSummaryDialog) options.dialogs.summary.value?.open()
    else options.onDone(doneFlags(answerList.value))
  }

  async function next() {
    options.onReset?.()
    dropKeyboardDrafts(WRONG_BOOK_STORAGE_PREFIX, owner)
    if (isLast.value) {
      endRun()
    } else {
      await options.moveTo(run, currentIndex.value + 1)
      canComplete.value = false
      canSelfAssessment.value = false
      pageScrollTo({ scrollTop: 0 }).catch(() => undefined)
    }
    options.onChange?.(currentIndex.value)
  }

  let removing = false
  async function remove() {
    const record = current.value
    if (removing || record.id == null) return
    removing = true
    const position = currentIndex.value
    try {
      await wrongBookApi.removeQuestion(record.id)
      // Marked once the back end has taken it out: a failed removal offers nothing that was not done.
      answers[key(record)] = { ...answers[key(record)], manualRemove: true }
      showToast({ title: '错题移除成功', icon: 'success' })
      count.manualRemove.add(position)
      await next()
    } catch (e) {
      console.warn('错题移除失败', e)
    } finally {
      removing = false
    }
  }

  let collecting = false
  async function toggleCollect() {
    const record = current.value
    if (collecting || record.id == null) return
    collecting = true
    const id = key(record)
    const isCollected = !collects[id]
    try {
      await wrongBookApi.collectQuestion({ isCollected, questionId: record.id })
      collects[id] = isCollected
      showToast({ title: isCollected ? '收藏成功' : '取消收藏', icon: 'success' })
    } catch (e) {
      console.warn('收藏失败', e)
    } finally {
      collecting = false
    }
  }

  function exit() {
    if (storageKey.value) keepOwned(storageKey.value, currentIndex.value, owner)
    navigateBack().catch((e: unknown) => console.warn('返回失败', e))
    $emit('updateData', true)
    $emit('updateErrorEditionData', true)
    dropKeyboardDrafts(WRONG_BOOK_STORAGE_PREFIX, owner)
  }

  async function updateConfiguration(config: PracticeConfiguration) {
    configuration.autoRemoveQuestion = config.autoRemoveQuestion
    configuration.showAnswerResultDetail = config.showAnswerResultDetail
    try {
      await answerConfigApi.updateAnswerConfiguration({ ...config })
    } catch (e) {
      console.warn('答题设置保存失败', e)
    }
  }

  async function jump(position: number) {
    await options.moveTo(run, position)
    options.onChange?.(currentIndex.value)
  }

  const openSettings = () => options.dialogs.setting.value?.open({ ...configuration })

  // The phone's back closes an open dialog first, else asks before leaving.
  onBackPress(({ from }) => {
    if (from === 'navigateBack') return false
    for (const dialog of [options.dialogs.setting.value, options.dialogs.card.value]) {
      if (dialog?.show) {
        dialog.show = false
        return true
      }
    }
    if (options.dialogs.summary.value?.show || options.answerPopupOpen?.()) return true
    shouldShowBackModal.value = !shouldShowBackModal.value
    return true
  })

  // Entries a kind writes in place (a blank at a time, before the whole answer is given) are kept as well.
  watch(
    () => [current.value.id, currentAnswer.value.value] as const,
    ([id, value]) => {
      if (value !== undefined && !currentAnswer.value.completed) keep(id, currentAnswer.value)
    },
    { deep: true },
  )

  const run = {
    questions,
    currentIndex,
    answers,
    collects,
    count,
    configuration,
    completeType,
    verify,
    canComplete,
    canSelfAssessment,
    shouldShowBackModal,
    subject,
    key,
    current,
    currentAnswer,
    isLast,
    done,
    answerList,
    loadConfiguration,
    setAnswer,
    setSkip,
    handleComplete,
    endRun,
    next,
    remove,
    toggleCollect,
    exit,
    updateConfiguration,
    jump,
    openSettings,
  }
  watch(
    () => props.list,
    (list) => {
      if (!list?.length) return
      for (const r of list) collects[String(r.id)] = !!r.hasCollect
      for (const k of Object.keys(answers)) delete answers[k]
      for (const r of list) answers[String(r.id)] = { skip: r.isSkipped }
      questions.value = options.copyRecords ? deepClone(list) : [...list]
      void restoreKept(list)
      options.onListArrived?.(run)
      if (restorePending) void restorePosition().then(() => options.onChange?.(currentIndex.value))
    },
    { immediate: true },
  )

  return run
}
