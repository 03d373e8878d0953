// The homework list's filters and paging: ten a page, a short or failed page ends paging, and only the answer of the
// latest load is applied (a filter tap or a new showing starts over even while an older load runs).
import { reactive, ref } from 'vue'
import { lastWins } from '@brindle/hooks/lastWins'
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
  const queryInfo = reactive({
    is_loading: false,
    current: 1,
    pageSize: PAGE_SIZE,
    answer_mode: null as string | null,
    answer_type: null as string | null,
    status: null as string | null,
  })
  const jobList = ref<TeacherHomework[]>([])
  const loading = ref(true)
  /** The first page of the current filters did not come: not another filter's cards, nor "none". */
  const failed = ref(false)
  const latest = lastWins()

  async function getJobList(trigger?: 'onReachBottom') {
    if (queryInfo.is_loading) return
    queryInfo.is_loading = true
    const current = latest.begin()
    if (trigger !== 'onReachBottom') failed.value = false
    try {
      const answer = await request({
        answer_mode: queryInfo.answer_mode,
        answer_type: queryInfo.answer_type,
        status: queryInfo.status,
        pageSize: PAGE_SIZE,
        pageNum: queryInfo.current,
      })
      if (!current()) return
      const list = (answer as { list?: unknown })?.list
      const page = Array.isArray(list) ? (list as TeacherHomework[]) : []
      jobList.value = trigger === 'onReachBottom' ? [...jobList.value, ...page] : page
      if (page.length === PAGE_SIZE) {
        queryInfo.current += 1
        queryInfo.is_loading = false
      }
    } catch (e) {
      console.warn('作业列表加载失败', e)
      // A failed page ends paging (the guard stays set) until the retry, a filter tap or a new showing.
      if (current() && trigger !== 'onReachBottom') {
        jobList.value = []
        failed.value = true
      }
    } finally {
      if (current()) loading.value = false
    }
  }

  function restart() {
    queryInfo.current = 1
    queryInfo.is_loading = false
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
