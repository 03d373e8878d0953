// The reads of a vocabulary practice: its paper, the saved answers laid out as records, a question's record
// reloaded after a save, and the answer card.
import { appApi } from '@/api/appApi'
import { apiRequest } from '@/api/core/request'
import { ELearningSectionType } from '@/constants/plan'
import { showToast } from '@/platform/ui'
import type { SavedAnswer } from '../utils/englishQuestionUtils'
import type { SheetEntry } from './englishPracticeTypes'
import { reloadedRecord, vocabularyCells, vocabularyRecord } from './vocabularyRules'
import { LOAD_QUESTION_FAILED_TEXT, type VocabularyPiece, type VocabularyPaper, type VocabularyRecord } from './vocabularySession'
import { isRecord, recordsOf } from '@/utils/normalize/lists'
import { readPaper } from '@/services/paperSession/paperBody'

export function useVocabularySheet({ state, routeParams, consolidation }: VocabularyPiece<'answerCardData' | 'answerDataObj' | 'paperData' | 'questionAnswerCardData' | 'questionsList', 'consolidation' | 'routeParams'>) {
  const { answerCardData, answerDataObj, paperData, questionAnswerCardData, questionsList } = state
  let sheetCopy: SheetEntry[] = []

  // A paper whose questions are not all records is unreadable (its answers are laid out by place).
  const fetchPaper = async () =>
    readPaper<VocabularyPaper>(
      await apiRequest<unknown>({
        url: `/hw/test/paper/query?paperId=${encodeURIComponent(String(routeParams.id))}&pathPlanId=${encodeURIComponent(String(routeParams.pathPlanId))}&bizType=KVR`,
        method: 'GET',
      }),
      { whole: true },
    )

  const queryAnswers = (questionIds: unknown) =>
    appApi['/app/test/paper/answer/query_GET']<SavedAnswer[] | null>({ questionIds, bizType: ELearningSectionType.Sync })

  async function loadAnswers() {
    const body = await queryAnswers(questionsList.value.map((q) => q.questionId))
    // Saved answer i is question i's: one that is not a record stands as none, in its place.
    const saved: (SavedAnswer | undefined)[] = (Array.isArray(body.data) ? (body.data as unknown[]) : []).map((s) => (isRecord(s) ? (s as SavedAnswer) : undefined))
    const records: Record<number, VocabularyRecord> = {}
    questionsList.value.forEach((q, i) => {
      records[i] = vocabularyRecord(saved[i], q, !!paperData.value.finish)
      if (saved[i]?.answer?.length) answerDataObj.value[i] = [...(saved[i]?.answer ?? [])]
    })
    answerCardData.value = structuredClone(records)
    return saved
  }

  async function getQuestionAnswerSheet() {
    const finishedConsolidation = consolidation && !!paperData.value.finish
    const params = { paperId: routeParams.id, bizType: ELearningSectionType.Sync }
    const body = finishedConsolidation
      ? await appApi['/app/subjectReport/answerSheet/{paperId}_GET']<SheetEntry[] | null>(params)
      : await appApi['/app/subjectReport/questionSheet/{paperId}_GET']<SheetEntry[] | null>(params)
    const entries = recordsOf(body.data)
    if (!entries.length) return
    sheetCopy = structuredClone(entries)
    questionAnswerCardData.value = vocabularyCells(sheetCopy, finishedConsolidation)
  }

  /** Question `qi`'s record from the server after a save of `blank` (-1: none in particular). */
  async function reloadRecord(qi: number, blank: number) {
    const q = questionsList.value[qi]
    try {
      const body = await queryAnswers(String(q.questionId))
      const [first] = body.data ?? []
      if (!first) return
      const prev = answerCardData.value[qi] ?? vocabularyRecord(undefined, q, !!paperData.value.finish)
      answerCardData.value = { ...answerCardData.value, [qi]: reloadedRecord(prev, first, q.blankCount ?? 0, blank) }
    } catch (e) {
      console.error(LOAD_QUESTION_FAILED_TEXT, e)
      showToast({ title: LOAD_QUESTION_FAILED_TEXT, icon: 'none' })
    }
  }

  return { fetchPaper, loadAnswers, getQuestionAnswerSheet, reloadRecord, sheetEntries: () => sheetCopy }
}

export type VocabularySheet = ReturnType<typeof useVocabularySheet>
