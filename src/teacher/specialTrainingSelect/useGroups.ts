// A book's special-training groups of one type and the questions of the group shown, each fetched once;
// what comes back for a book, type or group no longer shown is kept but not shown. The page counts as
// ready once a group's questions (or the lack of any, or a failure) are in. While a group's questions are
// on their way, or after they failed, nothing of the group shown before stands in (nor can be added).
import { reactive, ref, type Ref } from 'vue'
import { groupApi } from '@/api/groupApi'
import { groupMinutes } from '@/teacher/job/joba/books'
import type { QuestionGroup } from '@/teacher/job/question/special/groups'
import { asGroupOptions, groupHeading, groupListKey, groupRecords } from './selection'

export interface GroupsHost {
  bookId: Ref<number | string>
  pageInit: Ref<boolean>
  inBasket: (id: string) => boolean
}

export function useGroups({ bookId, pageInit, inBasket }: GroupsHost) {
  const type = ref(2)
  const list = ref<QuestionGroup[]>([])
  const group = ref<number | string>('')
  const qaList = ref<QuestionGroup[]>([])
  const title = reactive({ number: '' as number | string, score: '' as number | string, time: '' as number | string })
  const loading = ref(true)
  /** The group list of the book and type shown failed: the column says so, and `load` asks again. */
  const failed = ref(false)
  /** The questions of the group chosen failed to load: the page says so, with a retry. */
  const questionsFailed = ref(false)
  const lists = new Map<string, QuestionGroup[]>()
  const records = new Map<string, QuestionGroup[]>()

  async function load() {
    const k = groupListKey(bookId.value, type.value)
    let got = lists.get(k)
    failed.value = false
    if (!got) {
      loading.value = true
      try {
        got = asGroupOptions(await groupApi.list({ current: 1, pageSize: 99, bookId: bookId.value, type: type.value }))
        lists.set(k, got)
      } catch (e) {
        console.error('专项题组加载失败', e)
        // Another book can still be chosen.
        pageInit.value = true
        if (groupListKey(bookId.value, type.value) !== k) return
        failed.value = true
        loading.value = false
        return
      }
      loading.value = false
    }
    if (groupListKey(bookId.value, type.value) !== k) return
    list.value = got
    const first = got[0]
    if (!first) {
      group.value = ''
      qaList.value = []
      pageInit.value = true
      return
    }
    choose(first)
  }

  function choose(g: QuestionGroup) {
    group.value = g.id ?? ''
    title.time = groupMinutes(g)
    void loadQuestions()
  }

  async function loadQuestions() {
    const id = group.value
    if (id === '') return
    let got = records.get(String(id))
    questionsFailed.value = false
    if (!got) {
      qaList.value = []
      try {
        const answer = (await groupApi.getQaList(id)) as { data?: QuestionGroup[] } | null
        got = Array.isArray(answer?.data) ? answer.data : []
        records.set(String(id), got)
      } catch (e) {
        console.error('题组题目加载失败', e)
        if (String(id) === String(group.value)) questionsFailed.value = true
        pageInit.value = true
        return
      }
    }
    if (String(id) !== String(group.value)) return
    const shown = list.value.find((g) => String(g.id) === String(id))
    qaList.value = groupRecords(got, shown, bookId.value, inBasket)
    Object.assign(title, groupHeading(qaList.value[0]))
    pageInit.value = true
  }

  function changeType(next: number) {
    if (type.value === next) return
    type.value = next
    void load()
  }

  function resetTitle() {
    Object.assign(title, { number: '', score: '', time: '' })
  }

  return { type, list, group, qaList, title, loading, failed, questionsFailed, load, choose, loadQuestions, changeType, resetTitle }
}
