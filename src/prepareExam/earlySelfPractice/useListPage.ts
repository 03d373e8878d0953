// A self-practice list page: its query, the membership state and its list, both reloaded on every show.
import { ref, type Ref } from 'vue'
import { appApi } from '@/api/appApi'
import type { ESubjectType } from '@/constants/plan'
import { withLoading } from '@brindle/hooks/withLoading'
import type { SelfPracticePathRecord } from '@/prepareExam/components/pathCard/pathCard'
import { useMemberRights } from '@/services/useMemberRights'
import { handleSelfPracticePathClick } from '@/prepareExam/selfPractice/hooks/handleSelfPracticePathClick'
import { onShow } from '@/platform/router'
import { useRouteParams, type RouteParamValue } from '@/utils/navigation'

type ListKey =
  | '/app/kvrAutonomousPathPlan/path/list_POST'
  | '/app/kvrAutonomousPathPlan/detection/path/list_POST'
  | '/app/kvrAutonomousPathPlan/hardProblem/path/list_POST'

export function useListPage<T>(options: {
  defaults: Record<string, RouteParamValue>
  toNumber?: string[]
  memberSubject: (params: Record<string, RouteParamValue>) => string
  endpoint: (params: Record<string, RouteParamValue>) => ListKey
  onData?: (data: T | null) => void
}) {
  const { routeParams } = useRouteParams(options.defaults, { toNumber: options.toNumber ?? [] })
  const rights = useMemberRights(() => ({ subject: options.memberSubject(routeParams) as ESubjectType }))
  const data = ref<T | null>(null) as Ref<T | null>
  /** The list could not be loaded: the page says so in its place (an empty list would say there is none). */
  const failed = ref(false)

  function load() {
    failed.value = false
    return withLoading(() => appApi[options.endpoint(routeParams)]<T | null>(routeParams.id ? { sectionId: routeParams.id } : {}))
      .then((body) => {
        data.value = body.data ?? null
        options.onData?.(data.value)
      })
      .catch((e: unknown) => {
        failed.value = true
        console.error('自主练列表加载失败', e)
      })
  }

  onShow(() => {
    rights.getMemberRights().catch((e: unknown) => console.error('会员状态获取失败', e))
    void load()
  })

  /** A path tap through the shared rule, behind the page's membership gate. */
  const handleClickPath = (path: SelfPracticePathRecord, extra: { subjectType?: unknown; knowledgeId?: unknown } = {}) =>
    handleSelfPracticePathClick({ isBuyMemberRights: () => rights.isBuyMemberRights(), record: { ...path, type: path.type ?? 0 }, ...extra }).catch(
      (e: unknown) => console.error('路径打开失败', e),
    )

  return { routeParams, data, failed, load, handleClickPath, ...rights }
}
