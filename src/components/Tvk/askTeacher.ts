// What the reading pages' ask-the-teacher button does: with Q&A rights for the grade and subject it opens
// the one-to-one Q&A page (through the one-device check), without them the shop of the pupil's stage.
import { withLoading } from '@brindle/hooks/withLoading'
import { bookServiceApi } from '@/api/bookServiceApi'
import type { BookRecord } from '@/api/types/book'
import { rightsBuyApi } from '@/api/rightsBuyApi'
import { StudyStage, studyStageLabels } from '@/constants/subject'
import { trackClick } from '@/services/appMatomo'
import { openStudyStageByName, type StudyStageTable } from '@/services/brYouZan'
import { checkStatusAndNavigate } from '@/services/serviceRestriction'

const STAGE_BY_GRADE: Readonly<Record<string, StudyStage>> = {
  三年级: StudyStage.PRIMARY_SCHOOL,
  四年级: StudyStage.PRIMARY_SCHOOL,
  五年级: StudyStage.PRIMARY_SCHOOL,
  六年级: StudyStage.PRIMARY_SCHOOL,
  '7年级': StudyStage.JUNIOR_HIGH_SCHOOL,
  '8年级': StudyStage.JUNIOR_HIGH_SCHOOL,
  '9年级': StudyStage.JUNIOR_HIGH_SCHOOL,
  七年级: StudyStage.JUNIOR_HIGH_SCHOOL,
  八年级: StudyStage.JUNIOR_HIGH_SCHOOL,
  九年级: StudyStage.JUNIOR_HIGH_SCHOOL,
  高一: StudyStage.SENIOR_HIGH_SCHOOL,
  '高二/高三': StudyStage.SENIOR_HIGH_SCHOOL,
}

export const stageOfGrade = (grade: string | undefined): StudyStage | undefined => (grade ? STAGE_BY_GRADE[grade] : undefined)

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The Q&A page for a grade and subject: each key only when it has a value. */
export function qaPageUrl(booksId: unknown, subject: unknown, grade: string | undefined): string {
  const stage = stageOfGrade(grade)
  let url = `/student/answerQuestions/index?booksId=${present(booksId) ? String(booksId) : ''}`
  if (present(subject)) url += `&subjectType=${String(subject)}`
  if (stage !== undefined) url += `&studyStageType=${stage}`
  if (present(grade)) url += `&gradeName=${String(grade)}`
  return url
}

export async function askTeacher(props: { booksId?: unknown; grade?: string; subject?: unknown }): Promise<void> {
  trackClick({ name: '答题页面-点击问老师', element_type: 1, element_name: '点击答疑', element_value: '' })
  try {
    await withLoading(async () => {
      const rights = Number(await bookServiceApi.queryAskAndPayAuthApi({ grade: props.grade, subject: props.subject }))
      if (rights > 0) {
        await checkStatusAndNavigate(qaPageUrl('', props.subject, props.grade))
      } else {
        const info = (await rightsBuyApi.getRightsBuyInfos()) as { config?: StudyStageTable } | undefined
        const stage = stageOfGrade(props.grade)
        await openStudyStageByName(stage ? studyStageLabels[stage] : '', props.grade ?? '', info?.config)
      }
    })
  } catch (e) {
    console.error('问老师失败:', e)
    return
  }
  trackClick({ name: '点击问老师悬浮按钮', booksId: props.booksId ?? '' })
}

/** The names of a book's list field (texts, or records with a `name`). */
export const names = (list: unknown): string[] =>
  Array.isArray(list) ? list.map((v) => (v && typeof v === 'object' ? String((v as { name?: unknown }).name ?? '') : String(v ?? ''))).filter(Boolean) : []

/** The Q&A page for a book: its id, subject, stage and grade when present, and what it was bought as. */
export function bookQaPageUrl(book: BookRecord): string {
  let url = `/student/answerQuestions/index?booksId=${encodeURIComponent(String(book.id ?? ''))}`
  for (const key of ['subjectType', 'studyStageType', 'gradeName'] as const) {
    if (present(book[key])) url += `&${key}=${encodeURIComponent(String(book[key]))}`
  }
  const bought = names(book.purchaseTypeNameList)
  if (bought.length) {
    const regions = names(book.regions)
    const other: Record<string, string> = { 购买图书: bought.join(','), 来源: String(book.name ?? '') }
    if (regions.length) other['Varrow地区'] = regions.join(',')
    url += `&otherParams=${encodeURIComponent(JSON.stringify(other))}`
  }
  return url
}

/** The daily-question button of a book: Q&A rights for the book's grade and subject open its Q&A page, else the shop of its stage. */
export async function askTeacherForBook(booksId: unknown, book: BookRecord | null): Promise<void> {
  const grade = typeof book?.gradeName === 'string' ? book.gradeName : ''
  let asked = false
  try {
    await withLoading(async () => {
      const rights = Number(await bookServiceApi.queryAskAndPayAuthApi({ grade, subject: book?.subjectType }))
      asked = true
      if (rights > 0 && book) {
        await checkStatusAndNavigate(bookQaPageUrl(book))
        return
      }
      try {
        const info = (await rightsBuyApi.getRightsBuyInfos()) as { config?: StudyStageTable } | undefined
        if (book) await openStudyStageByName(String(book.studyStageName ?? ''), grade, info?.config)
      } catch (e) {
        console.warn('打开学段失败', e)
      }
    })
  } catch (e) {
    console.error('问老师失败:', e)
  }
  if (asked) trackClick({ name: '答题页面-点击问老师', element_type: 1, element_name: '点击答疑', element_value: present(booksId) ? String(booksId) : '' })
}
