// The word follow-reading run: load the words and saved scores, resume at the first unscored word, upload and
// score each reading, keep and save every score (a failed save is kept on the device and sent again), commit.
// Each concern has a module of its own beside this one; the hook puts them together and ties them to the page's life.
import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/router'
import { setKeepScreenOn } from '@/platform/system'
import { trackClick } from '@/services/appMatomo'
import { usePaperTimer } from '@/services/paperSession/paperTimer'
import { createLexicalContext, type LexicalCard, type LexicalReadingOptions, type LexicalView } from './lexicalSession'
import { useLexicalGuide } from './useLexicalGuide'
import { useLexicalKept } from './useLexicalKept'
import { useLexicalLoad } from './useLexicalLoad'
import { useLexicalSaves } from './useLexicalSaves'
import { useLexicalScoring } from './useLexicalScoring'
import { useLexicalSubmit } from './useLexicalSubmit'

export { firstUnansweredIndex } from './lexicalRules'
export { SAVE_FAILED_TEXT } from './lexicalSession'
export type { LexicalCard, LexicalReadingOptions, LexicalView, RecordingDetails } from './lexicalSession'
export { LEXICAL_GUIDE_KEY } from './useLexicalGuide'

export function useLexicalReading(
  _params?: unknown,
  viewRef?: Ref<LexicalView | null | undefined>,
  options: LexicalReadingOptions = {},
  cardRef?: Ref<LexicalCard | null | undefined>,
) {
  const ctx = createLexicalContext(options, viewRef)
  const { state, life } = ctx
  const { answers, loaded, paperData } = state
  const timer = usePaperTimer({
    answerTime: state.answerTime,
    currentKey: () => {
      const word = state.currentWord()
      return word && String(word.id)
    },
    enabledTimer: ctx.options.enabledTimer,
    timerChangeCb: () => ctx.options.timerChangeCb?.(),
    questionView: viewRef,
    finished: () => !!paperData.value.finish,
  })
  const kept = useLexicalKept(ctx)
  const saves = useLexicalSaves(ctx, {
    kept,
    markCommitted: () => {
      timer.stopTimer()
      void kept.forget()
    },
  })
  const scoring = useLexicalScoring(ctx, { kept, saves })
  const { getPaperData } = useLexicalLoad(ctx, { kept, saves, scoring, startTimer: timer.startTimer })
  const submit = useLexicalSubmit(ctx, { kept, saves, timer })
  const guide = useLexicalGuide(viewRef)

  /** Loads the route's words; the page's retry calls it again after a failure. */
  function reload() {
    state.loadFailed.value = false
    getPaperData().catch((e: unknown) => {
      state.loadFailed.value = true
      console.error('词汇跟读加载失败', e)
    })
  }
  onMounted(reload)

  function handleClickSheet() {
    trackClick({ name: '点击答题卡', element_name: '点击答题卡', element_value: '点击答题卡' })
    cardRef?.value?.handleShow()
  }

  onShow(() => {
    life.hidden = false
    guide.checkGuide()
    if (loaded.value) timer.startTimer()
  })
  onHide(() => {
    life.hidden = true
    setKeepScreenOn(false)
    if (!loaded.value) return
    timer.stopTimer()
    if (ctx.options.hideSaveQuestion && (options.onHideIsSave?.() ?? true) && !paperData.value.finish) void saves.saveAllQuestion(answers.value)
  })
  onUnload(() => setKeepScreenOn(false))
  onBeforeUnmount(() => {
    life.gone = true
    scoring.offNetwork()
    setKeepScreenOn(false)
  })

  return {
    questions: state.questions,
    answers,
    paperData,
    currentQuestionIndex: state.currentQuestionIndex,
    finishedCount: state.finishedCount,
    showGuide: guide.showGuide,
    loadFailed: state.loadFailed,
    reload,
    inspectLastQuestion: submit.inspectLastQuestion,
    handleSubmit: submit.handleSubmit,
    handleJump: submit.handleJump,
    handleClickSheet,
    handleCloseGuide: guide.handleCloseGuide,
    saveAllQuestion: saves.saveAllQuestion,
    getEvaluateData: scoring.getEvaluateData,
    hasUnsaved: kept.hasUnsaved,
    /** Prefix of the keys the word recordings are kept under ("…:" + word id). */
    keepScope: ctx.keepScope,
  }
}
