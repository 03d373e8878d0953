// The chat channel that serves a subject, stage, book series and grade, from the store's channel list.
import { useAnswerStore, type JiJianConfigItem } from '@/store/answer'

export type JiJianChannel = Partial<Omit<JiJianConfigItem, 'bookType'>> & { bookType?: string[] | string; [key: string]: unknown }

const sameStage = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** A list equals a code when it holds exactly that code; an empty list equals an empty code; absent equals absent. */
function bookTypeEquals(entry: unknown, code: string | undefined): boolean {
  if (code === undefined) return entry === undefined
  if (!Array.isArray(entry)) return false
  return code === '' ? entry.length === 0 : entry.length === 1 && entry[0] === code
}

const holds = (list: unknown, value: unknown) => Array.isArray(list) && list.includes(value)

export function selectJiJianConfig(
  subjectType: string | number,
  studyStageType: string | number,
  bookType?: string,
  gradeName?: string,
  label?: string,
): JiJianChannel {
  const list = useAnswerStore().jiJianConfig as JiJianChannel[]
  if (!Array.isArray(list) || list.length === 0) {
    console.warn('没有找到科目配置数据，请确保已获取jiJianConfig')
    return {}
  }
  const withLabel = label !== undefined && label !== ''
  const base = (e: JiJianChannel) =>
    (!withLabel || e.label === label) && Number(e.value) === Number(subjectType) && sameStage(e.studyStageType, studyStageType)
  const tries: ((e: JiJianChannel) => boolean)[] = [
    (e) => base(e) && holds(e.bookType, bookType) && holds(e.gradeNames, gradeName),
    (e) => base(e) && holds(e.gradeNames, gradeName),
    (e) => base(e) && bookTypeEquals(e.bookType, bookType),
    base,
    (e) => holds(e.bookType, bookType) && holds(e.gradeNames, gradeName),
  ]
  for (const test of tries) {
    const entry = list.find(test)
    if (!entry) continue
    const copy: JiJianChannel = { ...entry }
    if (Array.isArray(entry.bookType) && bookType !== undefined) copy.bookType = bookType
    return copy
  }
  return {}
}
