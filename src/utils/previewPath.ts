// The paper-push preview path (the text behind the preview QR code) and the page it leads to.
import { ESubjectType, EReportFrom, ELearningSectionType } from '@/constants/plan'
import { buildUrl, routeMap } from '@/utils/navigation'
import { getUrlParams } from '@/utils/query'

export const PAPER_PUSH_PREVIEW_ROUTE = '/prepareExam/appraisal/paperPushPreview/index'
export const PAPER_PUSH_PREVIEW_MARKER = 'sourceType=paperPushPreview'

export interface PreviewTarget {
  subjectType?: unknown
  paperId?: unknown
  questionIds?: unknown
  appraisalType?: unknown
  grade?: unknown
  stage?: unknown
  region?: unknown
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
const enc = (v: unknown): string => (present(v) ? encodeURIComponent(String(v)) : '')

/**
 * The preview path: the fixed head, the subject, the paper id (else the question ids), the test kind when
 * given, then grade, stage and region; values are percent-encoded so none can add keys of its own.
 */
export function buildPreviewPath(target: PreviewTarget): string {
  let path = `${PAPER_PUSH_PREVIEW_ROUTE}?notLogin&enableExercises=1&${PAPER_PUSH_PREVIEW_MARKER}`
  path += `&subjectType=${enc(target.subjectType)}`
  if (present(target.paperId)) path += `&paperId=${enc(target.paperId)}`
  else if (present(target.questionIds)) path += `&questionIds=${enc(target.questionIds)}`
  if (present(target.appraisalType)) path += `&appraisalType=${enc(target.appraisalType)}`
  path += `&grade=${enc(target.grade)}&stage=${enc(target.stage)}&region=${enc(target.region)}`
  return path
}

/** The keys a preview path may carry; the scanner opens the preview page with these only. */
export const PREVIEW_PATH_KEYS = [
  'notLogin',
  'enableExercises',
  'sourceType',
  'subjectType',
  'paperId',
  'questionIds',
  'appraisalType',
  'grade',
  'stage',
  'region',
] as const

export interface PreviewQuery extends PreviewTarget {
  enableExercises?: unknown
  bizType?: unknown
}

export const ENGLISH_PRACTICE_ROUTE = routeMap['/prepareExam/englishPractice/englishTestPaperPractice/index']
export const ENGLISH_DETAIL_ROUTE = routeMap['/prepareExam/englishPractice/englishTestPaperPractice/questionDetail/index']
export const CHAPTER_TEST_ROUTE = routeMap['/prepareExam/appraisal/earlySectionTest/index']
export const QUESTION_DETAIL_ROUTE = routeMap['/prepareExam/appraisal/questionDetail/index']

/** The page the preview page replaces itself with: a practice with `enableExercises`, else a question-detail page. */
export function previewRedirectUrl(query: PreviewQuery): string {
  const bizType = present(query.bizType) ? query.bizType : ELearningSectionType.Sync
  const english = String(query.subjectType ?? '') === ESubjectType.English
  const appraisalType = present(query.appraisalType) ? { appraisalType: query.appraisalType } : {}
  const place = { grade: query.grade, stage: query.stage, region: query.region }
  if (present(query.enableExercises)) {
    return buildUrl(english ? ENGLISH_PRACTICE_ROUTE : CHAPTER_TEST_ROUTE, {
      paperId: query.paperId,
      questionIds: query.questionIds,
      subjectType: query.subjectType,
      bizType,
      from: EReportFrom.Backend,
      ...appraisalType,
      ...place,
    })
  }
  return buildUrl(english ? ENGLISH_DETAIL_ROUTE : QUESTION_DETAIL_ROUTE, {
    paperId: query.paperId,
    id: query.questionIds,
    bizType,
    subjectType: query.subjectType,
    from: EReportFrom.Backend,
    ...appraisalType,
    ...place,
  })
}

/**
 * The in-app address of a scanned preview code: the preview page with its known keys only, values
 * decoded once and encoded again; undefined when the text is not a preview path.
 */
export function previewScanUrl(content: string): string | undefined {
  const text = content.trim()
  const at = text.indexOf('?')
  const path = at < 0 ? text : text.slice(0, at)
  // A preview path, optionally behind a web address of the app's pages ("https://…/#/prepareExam/…").
  const route = path.replace(/^https?:\/\/[^/]+(\/[^#]*)?#/i, '')
  if (route.replace(/^\/?/, '/') !== PAPER_PUSH_PREVIEW_ROUTE) return undefined
  const query = getUrlParams(`?${at < 0 ? '' : text.slice(at + 1).split('#')[0]}`)
  const pairs = PREVIEW_PATH_KEYS.filter((key) => Object.hasOwn(query, key)).map((key) =>
    query[key] === '' && key === 'notLogin' ? key : `${key}=${encodeURIComponent(query[key])}`,
  )
  return `${PAPER_PUSH_PREVIEW_ROUTE}?${pairs.join('&')}`
}
