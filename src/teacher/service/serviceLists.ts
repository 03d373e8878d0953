// The service home's lists: categories with questions by `sort`, and the common questions by `setTime`.
import { readDate, readTime } from '@/utils/format/readDate'
import { recordsOf } from '@/utils/normalize/lists'

export interface ServiceQuestion {
  id: number | string
  question?: string
  answer?: string
  isSet?: number | string
  setTime?: string
  setTimeTimestamp?: number
  [field: string]: unknown
}

export interface ServiceCategory {
  typeContent?: string
  sort?: number | string
  detailList?: ServiceQuestion[]
}

export interface ServiceEntry {
  label: string
  text: string
  open: boolean
  problem: ServiceQuestion[]
  sort: number
}

/** A "YYYY-MM-DD HH:mm:ss" text read as local time. */
const stamp = (setTime: string) => readTime(setTime)

export function serviceLists(answer: unknown): { serviceQuestionList: ServiceEntry[]; commonProblem: ServiceQuestion[] } {
  const categories = recordsOf<ServiceCategory>(answer)
  const serviceQuestionList = categories
    .filter((c) => Array.isArray(c.detailList) && c.detailList.length > 0)
    .map((c) => ({ label: c.typeContent ?? '', text: c.typeContent ?? '', open: false, problem: c.detailList!, sort: Number(c.sort) || 0 }))
    .sort((a, b) => a.sort - b.sort)
  return { serviceQuestionList, commonProblem: filterCommonProblem(serviceQuestionList) }
}

/** Questions marked common with a `setTime`, over the kept categories in order, earliest first (ties keep their order). */
export function filterCommonProblem(categories: ServiceEntry[]): ServiceQuestion[] {
  return categories
    .flatMap((c) => c.problem)
    .filter((q) => Number(q.isSet) === 1 && !!q.setTime)
    .map((q) => ({ ...q, setTimeTimestamp: stamp(q.setTime!) }))
    .sort((a, b) => a.setTimeTimestamp - b.setTimeTimestamp)
}

/** "2024年05月06日" of a record's update time; empty when it does not read as a date. */
export function format_time(time: unknown): string {
  const d = readDate(time)
  return d.isValid() ? d.format('YYYY年MM月DD日') : ''
}

export const MAX_SCREENSHOTS = 3
