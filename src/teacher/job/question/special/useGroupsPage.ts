// A page over a set of question groups: loading them with their totals, and try-out, assignment, deletion
// and assignment again of the homework made from them.
import { ref } from 'vue'
import { groupApi } from '@/api/groupApi'
import { taskApi } from '@/api/taskApi'
import { PracticeMode } from '@/constants/practice'
import { navigateBack, navigateTo, onLoad, onUnload } from '@/platform/router'
import { clearVideoInfoTimers } from '@/components/play-audio/getVideoInfo'
import { useDeleteJob, useTryOut } from '@/services/teacherTryOut'
import { buildUrl } from '@/utils/navigation'
import { decodeQueryValue } from '@/utils/query'
import { useBackCloses } from '@brindle/hooks/useBackCloses'
import { SET_PAGE, toInt, tryOutPaperUrl, type PaperUrlInfo } from '../paperActions'
import { groupBookIds, groupsTotals, type QuestionGroup } from './groups'
import { recordsOf } from '@/utils/normalize/lists'

/** The special-training runner, where a set of groups is answered. */
const SPECIAL_RUN = '/student/working/special'

/**
 * titleKey names the query key that holds the title, and it also decides what load does to the
 * groups: with 'title' every loaded group has its useCount set to 0, with 'jobName' the counts
 * stay as received.
 */
export function useGroupsPage(titleKey: 'title' | 'jobName') {
  const type = ref('1')
  const title = ref('')
  const groups = ref('')
  const list = ref<QuestionGroup[]>([])
  const loading = ref(true)
  /** The groups did not load: the page says so, and offers nothing to try out or assign. */
  const failed = ref(false)
  const header = ref<{ number: number | string; score: number | string; time: number | string }>({ number: '', score: '', time: '' })
  const exam_duration = ref(0)
  const show_modal = ref(false)
  const isShowToast = ref(false)
  // groupsOnly tests id with Number.isNaN, so a missing paper has to stay NaN here; null or 0
  // would pass as a paper id and send a try-out down the paper branch.
  const url_info = ref<PaperUrlInfo>({ jobId: NaN, id: NaN, task_details: '', task_id: '', isExamination: '' })
  useBackCloses(isShowToast, show_modal)
  const tryOut = useTryOut()
  const deleteJob = useDeleteJob()

  onLoad((q) => {
    const read = (k: string) => decodeQueryValue(q[k] ?? '')
    type.value = read('type')
    title.value = read(titleKey)
    groups.value = read('groups')
    url_info.value = { ...url_info.value, id: toInt(read('id')), jobId: toInt(read('jobId')) }
    // Without groups there is nothing to request, so the page goes back and load is not started.
    // The query has to be read before load, which sends groups.value as it stands.
    if (!groups.value) {
      void navigateBack().catch((e: unknown) => console.warn('返回失败', e))
      return
    }
    void load()
  })
  onUnload(clearVideoInfoTimers)

  async function load() {
    loading.value = true
    failed.value = false
    try {
      const answer = (await groupApi.getQaList(groups.value)) as { data?: QuestionGroup[] } | null
      const found = recordsOf<QuestionGroup>(answer?.data)
      if (titleKey === 'title') found.forEach((g) => (g.useCount = 0))
      list.value = found
      const totals = groupsTotals(found)
      // The total time is kept twice: in the header for show, and in exam_duration, which the
      // setting page's url carries. Before the first successful load that url value is 0.
      header.value = totals
      exam_duration.value = totals.time
    } catch (e) {
      console.warn('题组加载失败', e)
      // A rejected request leaves list, header and exam_duration as they were, so this flag is
      // what tells old or empty contents from an answer.
      failed.value = true
    } finally {
      loading.value = false
    }
  }

  /** A set of groups alone names no paper: it is tried out and assigned as the groups it is. */
  const groupsOnly = () => Number.isNaN(url_info.value.id)

  function eventBut(mode: PracticeMode) {
    const exam = mode === PracticeMode.Examination
    if (groupsOnly()) {
      const ids = groups.value.split(',')
      // The groups travel in two forms: for '12,15' the request gets the joined text, while the
      // runner's url is built from the array ['12', '15']. The task id the url needs exists only
      // after the request, hence a function.
      void tryOut(
        () => taskApi.createBookJob({ purpose: 'teacher_self_test', exam_paper_id: '', answer_mode: mode, book_ids: groupBookIds(list.value), group_ids: ids.join(','), answer_type: '2' }),
        (id) => buildUrl(SPECIAL_RUN, { isLiberty: false, title: title.value, id, task_id: id, isExamination: exam, groupIds: ids }),
        () => (isShowToast.value = false),
      )
      return
    }
    void tryOut(
      () => taskApi.createJob({ purpose: 'teacher_self_test', book_ids: groupBookIds(list.value), exam_paper_id: url_info.value.id, answer_mode: mode }),
      (taskId) => {
        // The new task id must be in url_info before the next line reads it; otherwise the url
        // would be built with the task_id of an earlier try-out, or with ''.
        url_info.value = { ...url_info.value, task_id: taskId, isExamination: exam }
        return tryOutPaperUrl('/student/working/index', title.value, url_info.value)
      },
      () => (isShowToast.value = false),
    )
  }

  const go = (url: string) => void navigateTo({ url }).catch((e: unknown) => console.warn('跳转失败', e))
  const handelAnew = () =>
    go(buildUrl(SET_PAGE, { type: 2, name: title.value, groups: groups.value.split(','), exam_duration: exam_duration.value, book_ids: groupBookIds(list.value).split(',') }))
  // With a paper, its id stands for the questions, so no groups or books are passed. Without one
  // this is the same as handelAnew, which names the groups and never the paper.
  const handelSet = () => (groupsOnly() ? handelAnew() : go(buildUrl(SET_PAGE, { id: url_info.value.id, name: title.value, exam_duration: exam_duration.value })))
  const submitDelete = () => void deleteJob(url_info.value.jobId)

  return { type, title, list, loading, failed, load, header, show_modal, isShowToast, url_info, eventBut, handelSet, handelAnew, submitDelete }
}
