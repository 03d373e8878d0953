// The basket of chosen groups: a group goes in once (a ball flies into the basket), each can be ticked or
// not, all at once; ticked ones or one by name are deleted after a question, with a note that they went.
import { computed, reactive, ref } from 'vue'
import type { Later } from '@brindle/hooks/useTimers'
import { basketSections, groupTotals, tickedBookIds, tickedGroupIds, type SelectedGroup } from '@/teacher/job/joba/books'
import type { QuestionGroup } from '@/teacher/job/question/special/groups'
import { showToast } from '@/platform/ui'
import { allTicked, tickedIds } from './selection'

const TIP_MS = 3000

export interface BasketHost {
  /** The records of the group shown: the first is the one to add. */
  shown: () => QuestionGroup[]
  /** A group went in after this tap. */
  fly: (e?: MouseEvent) => void
  later: Later
}

export function useBasket({ shown, fly, later }: BasketHost) {
  const select = ref<string[]>([])
  const selectObj = ref<Record<string, SelectedGroup>>({})
  const selectAll = ref(false)
  const showInfo = ref(false)
  const confirm = reactive({ visible: false, tips: false, len: 0, groupName: '', delArr: [] as string[] })

  const totals = computed(() => groupTotals(selectObj.value))
  const sections = computed(() => basketSections(select.value, selectObj.value, true))
  const groups = () => Object.values(selectObj.value)
  const groupIds = () => tickedGroupIds(select.value, selectObj.value).join(',')
  const bookIds = () => tickedBookIds(selectObj.value)
  const has = (id: string) => id in selectObj.value
  const updateAll = () => (selectAll.value = allTicked(groups()))

  function add(e?: MouseEvent) {
    const g = shown()[0]
    if (!g) return
    const id = String(g.id)
    if (select.value.includes(id)) {
      showToast({ title: '你已经选过咯~', icon: 'none' })
      return
    }
    select.value.push(id)
    selectObj.value[id] = { ...(JSON.parse(JSON.stringify(g)) as QuestionGroup), selected: true }
    fly(e)
    g.isSelect = true
    updateAll()
  }

  function toggleAll() {
    const next = !selectAll.value
    for (const g of groups()) g.selected = next
    selectAll.value = next
  }

  function toggle(g: SelectedGroup) {
    g.selected = !g.selected
    updateAll()
  }

  function askDeleteTicked() {
    const ids = tickedIds(groups())
    if (!ids.length) {
      showToast({ title: '请选择要删除信息~', icon: 'none' })
      return
    }
    Object.assign(confirm, { visible: true, len: ids.length, groupName: '', delArr: ids })
  }

  function askDelete(g: SelectedGroup) {
    Object.assign(confirm, { visible: true, len: 0, groupName: g.name ?? '', delArr: [String(g.id)] })
  }

  function sureDel() {
    const del = confirm.delArr
    select.value = select.value.filter((id) => !del.includes(id))
    for (const id of del) delete selectObj.value[id]
    for (const r of shown()) if (del.includes(String(r.id))) r.isSelect = false
    confirm.visible = false
    confirm.tips = true
    later(() => (confirm.tips = false), TIP_MS)
    if (!select.value.length) showInfo.value = false
    updateAll()
  }

  /** Opens the basket when it holds anything. */
  function open() {
    showInfo.value = totals.value.totalLen > 0 || select.value.length > 0
  }

  function clear() {
    select.value = []
    selectObj.value = {}
    selectAll.value = false
  }

  return { select, selectObj, selectAll, showInfo, confirm, totals, sections, groupIds, bookIds, has, add, toggleAll, toggle, askDeleteTicked, askDelete, sureDel, open, clear }
}
