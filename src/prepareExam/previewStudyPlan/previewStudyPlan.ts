// The study-plan preview: the header lines of the plan title, the subject cards of a day and their chapters.
import { appApi } from '@/api/appApi'
import { withLoading } from '@brindle/hooks/withLoading'
import { ESubjectType } from '@/constants/plan'

export interface SubjectCard {
  planContentJson?: string | null
  serviceContent?: string | null
}

export interface PlanInfo {
  title?: string
  topAnnouncement?: string
  weekDayList?: Partial<Record<'mathCard' | 'physicsCard' | 'englishCard' | 'chemistryCard', SubjectCard | null>> | null
  basicBottomList?: Array<{ url?: string; content?: string }> | null
}

export interface PlanChapter {
  chapterName?: string
  nodeList?: Array<{ nodeName?: string }> | null
}

export interface PlanQuery {
  userId: unknown
  textBookType: unknown
  stage: unknown
}

const FIRST_LINE = 7
const SECOND_LINE = 10

/** The title in two header lines: 7 characters, then up to 10 more, cut with "..." beyond that. */
export function splitTitle(title: string): { title: string; subTitle: string } {
  const chars = [...title]
  if (chars.length <= FIRST_LINE) return { title, subTitle: '' }
  const rest = chars.slice(FIRST_LINE)
  return {
    title: chars.slice(0, FIRST_LINE).join(''),
    subTitle: rest.length <= SECOND_LINE ? rest.join('') : `${rest.slice(0, SECOND_LINE).join('')}...`,
  }
}

/** The chapters of a card; text that is not a JSON list gives none. */
export function parsePlanContent(json: string | null | undefined): PlanChapter[] {
  if (!json) return []
  try {
    const parsed: unknown = JSON.parse(json)
    return Array.isArray(parsed) ? (parsed as PlanChapter[]) : []
  } catch {
    return []
  }
}

const CARDS = [
  ['mathCard', ESubjectType.Mathematics],
  ['physicsCard', ESubjectType.Physics],
  ['englishCard', ESubjectType.English],
  ['chemistryCard', ESubjectType.Chemistry],
] as const

export function subjectSections(info: PlanInfo): Array<{ subject: ESubjectType; content: SubjectCard }> {
  const days = info.weekDayList
  if (!days) return []
  return CARDS.flatMap(([key, subject]) => (days[key] ? [{ subject, content: days[key] }] : []))
}

export async function loadWeekDays(query: PlanQuery): Promise<string[]> {
  const body = await appApi['/app/kvrStudyPlanInfo/getWeekDayString_GET']<string[] | null>({ ...query })
  return body.data ?? []
}

export async function loadPlanInfo(query: PlanQuery, weekDay: string | undefined): Promise<PlanInfo> {
  const body = await withLoading(() =>
    appApi['/app/kvrStudyPlanInfo/getPlanInfo_GET']<PlanInfo | null>({ ...query, ...(weekDay === undefined ? {} : { weekDay }) }),
  )
  return body.data ?? {}
}

/** How the day tabs stand: one box, a plain row (2 to 5), or a swiper of 5 (more). */
export const dayLayout = (count: number): 'none' | 'single' | 'row' | 'swiper' => (count === 0 ? 'none' : count === 1 ? 'single' : count <= 5 ? 'row' : 'swiper')
