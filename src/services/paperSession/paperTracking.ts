// The tracking of an answering session's taps and notices, named after the paper's title and subject.
import type { Ref } from 'vue'
import { subjectName } from '@/constants/plan'
import { trackClick, trackExposure } from '@/services/appMatomo'

/** What the tracking names a tap or notice after. */
export interface TrackedPaper {
  title?: string
  subjectType?: unknown
}

/** Names by suffix ("-点击提交" after the title); the value is the subject and the suffix unless `trackValue` gives it. */
export function createPaperTracking(paperData: Ref<TrackedPaper>, trackValue?: (suffix: string) => string) {
  const title = () => paperData.value.title ?? ''
  const subject = () => subjectName(paperData.value.subjectType)
  const valueOf = (suffix: string) => (trackValue ? trackValue(suffix) : `${subject()}${suffix.replace(/^-/, '')}`)
  const click = (suffix: string, element = `${title()}${suffix}`, value = valueOf(suffix)) =>
    trackClick({ name: `${title()}${suffix}`, element_name: element, element_value: value })
  const expose = (suffix: string) => trackExposure({ name: `${title()}${suffix}`, event_name: `${title()}${suffix}`, event_value: valueOf(suffix) })
  return { title, subject, click, expose }
}

export type PaperTracking = ReturnType<typeof createPaperTracking>
