// The rules of the homework setting pages: the query read into the form, the default title, the checks
// before publishing and the body that is sent.
import { format_className } from '@/utils/format'
import { jobTimeUtils } from './jobTimeUtils'

export type SettingVariant = 'three' | 'two'

export interface JobForm {
  group_ids?: string
  purpose: 'for_student_test'
  title: string
  answer_mode: string
  answer_type: string
  publish_time: string
  deadline: string
  classroom_ids: Array<number | string>
  exam_paper_id: number | null
  book_ids?: string
  [field: string]: unknown
}

export interface TagItem {
  name: string
  id: string | number
}

export const answerTypeList = (variant: SettingVariant): TagItem[] => [
  { name: '模拟套卷', id: '1' },
  { name: '题型专项', id: '2' },
  ...(variant === 'three' ? [{ name: '精准训练', id: '3' }] : []),
]

export const answerModeList: TagItem[] = [
  { name: '练习模式', id: 'practice' },
  { name: '考试模式', id: 'examination' },
]

/** A type that reads as a number stays as written; anything else (also "idEdit" or none) is "1". */
export function readType(type: string | undefined): string {
  return type !== undefined && type.trim() !== '' && !Number.isNaN(Number(type)) ? type : '1'
}

/** The mock paper's name with its first "套卷" made "听说模拟训练", trimmed. */
export const mockTitle = (name: string | undefined): string => (name ?? '').replace('套卷', '听说模拟训练').trim()

/** The prefix that the count request's answer completes, for the types that ask for one. */
export function countTitlePrefix(type: string, variant: SettingVariant): string | undefined {
  if (type === '2') return '题型专项训练'
  if (type === '3' && variant === 'three') return '听说精准训练'
  return undefined
}

export interface SettingQuery {
  id?: string
  type?: string
  name?: string
  groups?: string
  book_ids?: string
  exam_duration?: string
}

/** The form as a fresh page holds it. */
export function initialForm(query: SettingQuery, variant: SettingVariant, now: Date | number = Date.now()): JobForm {
  const type = readType(query.type)
  const id = query.id === undefined || query.id === '' ? null : Number(query.id)
  return {
    ...(query.groups ? { group_ids: query.groups } : {}),
    purpose: 'for_student_test',
    title: countTitlePrefix(type, variant) ? '' : mockTitle(query.name),
    answer_mode: 'practice',
    answer_type: type,
    publish_time: jobTimeUtils.start_time(now),
    deadline: jobTimeUtils.end_time(now),
    classroom_ids: [],
    exam_paper_id: id === null || Number.isNaN(id) ? null : id,
    ...(query.book_ids ? { book_ids: query.book_ids } : {}),
  }
}

export type SubmitCheck = { ok: true } | { ok: false; modal: true } | { ok: false; toast: string }

export const PAST_TIME = '不能选择已经过去的时间'
export const DEADLINE_BEFORE_PUBLISH = '截止时间早于发布时间'
export const NO_CONTENT = '还没有选择题目~'

/** A homework holds a paper or a set of groups; a page opened with neither has nothing to publish. */
const hasContent = (form: JobForm) => form.exam_paper_id !== null || !!form.group_ids

/** The checks in order; the first failing one is reported. `radioVal` 2 publishes at the set time. */
export function checkSubmit(form: JobForm, radioVal: 1 | 2, now: number = Date.now()): SubmitCheck {
  if (!hasContent(form)) return { ok: false, toast: NO_CONTENT }
  if (!form.classroom_ids.length) return { ok: false, modal: true }
  const deadline = jobTimeUtils.parse(form.deadline)
  if (!(deadline >= now)) return { ok: false, toast: PAST_TIME }
  if (radioVal === 2) {
    const publish = jobTimeUtils.parse(form.publish_time)
    if (!(publish >= now)) return { ok: false, toast: PAST_TIME }
    if (deadline < publish) return { ok: false, toast: DEADLINE_BEFORE_PUBLISH }
  }
  return { ok: true }
}

/** A copy of the form to send: publishing now sends the current minute; listed ids travel as text. */
export function requestBody(form: JobForm, radioVal: 1 | 2, now: number = Date.now()): JobForm {
  const body: JobForm = { ...form, classroom_ids: [...form.classroom_ids] }
  if (radioVal === 1) body.publish_time = jobTimeUtils.now(now)
  if (body.book_ids !== undefined && body.book_ids !== null) body.book_ids = String(body.book_ids)
  return body
}

export interface ClassOption extends TagItem {
  id: number | string
}

/** The class tags of a class list answer, in the order received. */
export const classOptions = (classes: Array<{ id: number | string; grade?: number | string; number?: number | string }>): ClassOption[] =>
  classes.map((c) => ({ id: c.id, name: format_className(c.grade ?? '', c.number ?? '') }))
