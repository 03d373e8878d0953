// The basket of the teacher's book page: papers of question-type modules collected (each fetched in full once
// reserved), ticked by group, deleted one or many after a confirmation.
import { computed, reactive, ref } from 'vue'
import { bookPaperApi } from '@/api/bookPaperApi'
import type { Later } from '@brindle/hooks/useTimers'
import { showToast } from '@/platform/ui'
import { emptyBasket, groups, remove, reserve, store, tickedIds, totals, type BasketEntry, type BasketPaper } from './basket'

const TIP_MS = 3000

/** `later` runs the end of the "已删除" tip, stopped with the page. */
export function useBookBasket(later: Later) {
  const basket = reactive(emptyBasket())
  const selectQaList = computed(() => groups(basket))
  const specialTotalInfo = computed(() => totals(basket))
  /** The basket's panel is open. */
  const showInfo = ref(false)
  const batchDelParam = reactive({ visible: false, tips: false, all: false, len: 0, groupName: '', delArr: [] as string[] })
  const delQuestion = computed(() => (batchDelParam.all ? `确定删除已勾选的${batchDelParam.len}项吗？` : `确定删除“${batchDelParam.groupName}”吗？`))

  /** Puts `paper` in the basket, its questions fetched in full; false when it is there already. */
  function add(paper: BasketPaper, listEntry: BasketPaper): boolean {
    if (!reserve(basket, paper.id)) {
      showToast({ title: '你已经选过咯~', icon: 'none' })
      return false
    }
    bookPaperApi
      .getPaperContentV2(paper.id)
      .then((structure) => store(basket, listEntry, structure as Partial<BasketPaper>))
      .catch((err: unknown) => {
        remove(basket, [paper.id])
        console.warn('试卷加载失败', err)
      })
    return true
  }

  /** True when the basket holds something; else says so. */
  function needBasket(): boolean {
    if (basket.select.length) return true
    showToast({ title: '还没有选择题目~', icon: 'none' })
    return false
  }

  function removeGroup(entry: BasketEntry) {
    Object.assign(batchDelParam, { visible: true, all: false, len: 1, groupName: entry.name ?? '', delArr: [String(entry.id)] })
  }

  function batchDel() {
    const ids = tickedIds(basket)
    if (!ids.length) {
      showToast({ title: '请选择要删除信息~', icon: 'none' })
      return
    }
    Object.assign(batchDelParam, { visible: true, all: true, len: ids.length, groupName: '', delArr: ids })
  }

  function sureDel() {
    remove(basket, batchDelParam.delArr)
    batchDelParam.visible = false
    batchDelParam.tips = true
    later(() => (batchDelParam.tips = false), TIP_MS)
    if (!basket.select.length) showInfo.value = false
  }

  return { basket, selectQaList, specialTotalInfo, showInfo, batchDelParam, delQuestion, add, needBasket, removeGroup, batchDel, sureDel }
}

export type BookBasket = ReturnType<typeof useBookBasket>
