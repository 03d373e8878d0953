// The query, the loading and the derived flags of an analysis report page (basics first, then the report).
import { computed, ref, type Ref } from 'vue'
import { withLoading } from '@brindle/hooks/withLoading'
import { ESubjectType } from '@/constants/plan'
import { isReportFrom } from '@/constants/report'
import type { ReportBasics } from '@/services/report'
import { useRouteParams } from '@/utils/navigation'
import { useReportLoad } from './useReportLoad'
import { holdsReport, isFilled, loadReport, loadReportBasics, type AnalysisReport, type ReportKey } from './reportData'

export interface AnalysisReportOptions {
  /** The report request, chosen once the basics are in. */
  request: (basics: Partial<ReportBasics>) => ReportKey
  /** Load under the blocking indicator. */
  blocking?: boolean
}

/**
 * Both records start empty and are filled by load, which useReportLoad starts on page load and
 * again through retry; the computed values follow from them.
 */
export function useAnalysisReport<T extends AnalysisReport>({ request, blocking = false }: AnalysisReportOptions) {
  const { routeParams } = useRouteParams({ id: '', from: '', userId: '' }, { toNumber: ['paperSource'] })
  const pageData = ref({}) as Ref<T>
  const basics = ref<Partial<ReportBasics>>({})

  // The order matters: request picks the endpoint from the basics, so they must have arrived
  // first. If the second call fails, the new basics stay while pageData keeps its former value.
  async function load() {
    basics.value = await loadReportBasics(routeParams.id)
    pageData.value = await loadReport<T>(request(basics.value), routeParams.id)
  }
  // The last callback runs after a load that did not throw, and a false result sets missing.
  const { missing, failed, retry } = useReportLoad(
    () => routeParams.id,
    () => (blocking ? withLoading(load) : load()),
    () => holdsReport(pageData.value) && isFilled(basics.value),
  )

  const subject = computed(() => (pageData.value.testPaperVo?.subjectType ?? ESubjectType.Mathematics) as ESubjectType)
  // Weaker than the check above: a record with fields but no testPaperVo makes loaded and missing
  // both true.
  const loaded = computed(() => isFilled(pageData.value) && isFilled(basics.value))
  /** The props of the report's frame. */
  const frame = computed(() => ({
    report: pageData.value,
    basics: basics.value,
    loaded: loaded.value,
    subject: subject.value,
    from: routeParams.from,
    userId: routeParams.userId,
    missing: missing.value,
    failed: failed.value,
  }))
  return { routeParams, pageData, basics, subject, loaded, frame, retry, isApp: computed(() => isReportFrom.app(routeParams.from)) }
}
