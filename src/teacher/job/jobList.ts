// The homework list's filters and paging: ten a page, a short or failed page ends paging, and only the answer of the
// latest load is applied (a filter tap or a new showing starts over even while an older load runs).
import { computed, reactive, ref, toRefs } from 'vue'
import { usePagedList } from '@brindle/hooks/usePagedList'
import { taskApi } from '@/api/taskApi'
import type { TeacherHomework } from '@/components/work_item/workItem'

export const PAGE_SIZE = 10

export type FilterField = 'answer_type' | 'answer_mode' | 'status'

export interface FilterOption {
  name: string
  id: string | null
}

export const FILTER_ROWS: Array<{ field: FilterField; label: string; options: FilterOption[] }> = [
  {
    field: 'answer_type',
    label: '作业类型',
    options: [
      { name: '全部', id: null },
      { name: '模拟套卷', id: '1' },
      { name: '题型专项', id: '2' },
      { name: '听说精练', id: '3' },
    ],
  },
  {
    field: 'answer_mode',
    label: '答题模式',
    options: [
      { name: '全部', id: null },
      { name: '练习模式', id: 'practice' },
      { name: '考试模式', id: 'examination' },
    ],
  },
  {
    field: 'status',
    label: '作业状态',
    options: [
      { name: '全部', id: null },
      { name: '答卷中', id: '答卷中' },
      { name: '未发布', id: '未发布' },
      { name: '已截止', id: '已截止' },
    ],
  },
]

/** A chip's width in rpx: per character 36 plus 48 (kind and mode rows) or 28 plus 52 (state row). */
export const chipWidth = (field: FilterField, name: string): number => (field === 'status' ? name.length * 28 + 52 : name.length * 36 + 48)

export function useJobList(request = taskApi.getJobListV2) {
  const filters = reactive({
    answer_mode: null as string | null,
    answer_type: null as string | null,
    status: null as string | null,
  })
  // A failed page ends paging until the retry, a filter tap or a new showing; a load under way is dropped by each.
  const paged = usePagedList<TeacherHomework>(
    async (pageNum, pageSize) => {
      const answer = await request({ ...filters, pageSize, pageNum })
      const list = (answer as { list?: unknown } | null)?.list
      return { list: Array.isArray(list) ? (list as TeacherHomework[]) : [] }
    },
    { pageSize: PAGE_SIZE, name: '作业列表', stopOnFailure: true },
  )
  const queryInfo = reactive({
    /** A request is running or the list is exhausted. */
    get is_loading() {
      return paged.isLoading.value || !paged.hasMore.value
    },
    /** The page the next load asks for. */
    get current() {
      const { current, hasMore, failed } = paged
      return current.value + (current.value === 0 || hasMore.value || failed.value ? 1 : 0)
    },
    pageSize: PAGE_SIZE,
    ...toRefs(filters),
  })
  const loading = ref(true)
  /** The first page of the current filters did not come: not another filter's cards, nor "none". */
  const failed = computed(() => paged.failed.value && paged.current.value === 0)
  const jobList = computed(() => (failed.value ? [] : paged.list.value))

  async function getJobList(trigger?: 'onReachBottom') {
    const asked = trigger === 'onReachBottom' ? paged.load() : paged.restart()
    const shown = await asked
    if (!paged.isLoading.value) loading.value = false
    return shown
  }

  function restart() {
    return getJobList()
  }

  function handeltagSelect(field: FilterField, value: string | null) {
    queryInfo[field] = value
    return restart()
  }

  function reset() {
    queryInfo.answer_mode = null
    queryInfo.answer_type = null
    queryInfo.status = null
    return restart()
  }

  return { queryInfo, jobList, loading, failed, getJobList, handeltagSelect, reset, restart, scrolltolower: () => getJobList('onReachBottom') }
}
