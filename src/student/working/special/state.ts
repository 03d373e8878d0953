// What the special-training page shows of its run (position, header, step box, notices), and the page's overlays the run drives.
import { reactive, ref } from 'vue'
import { BTN, ICON } from './box'
import type { SpecialGroup, SpecialQuestion } from './qa'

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

/** A query flag: on unless it says "false". */
export const flagOn = (v: string | undefined) => v !== 'false'

export function createRunState() {
  const query = ref<SpecialQuery>({})
  const info = reactive({ currentGroupIndex: -1, currentIndex: -1, isGroup: true, step: -1, qa: [] as SpecialQuestion[], maxQaLength: 0 })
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
  return { query, info, qaTitle, audioBox, flags, questionList, isExam: () => flagOn(query.value.isExamination) }
}

export type RunState = ReturnType<typeof createRunState>
