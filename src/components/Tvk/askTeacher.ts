// What the reading pages' ask-the-teacher button does: with Q&A rights for the grade and subject it opens
// the one-to-one Q&A page (through the one-device check), without them the shop of the pupil's stage.
import { withLoading } from '@brindle/hooks/withLoading'
import { bookServiceApi } from '@/api/bookServiceApi'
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
