// What the teacher does with the book page's choice: preview the basket, try the paper or the basket out in a
// mode of answering, assign it, and copy the book's download link; each tap is tracked with what it covers.
import { ref } from 'vue'
import { bookPaperApi } from '@/api/bookPaperApi'
import { PracticeMode } from '@/constants/practice'
import { setClipboardData } from '@/platform/clipboard'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { trackClick } from '@/services/appMatomo'
import { useTryOut } from '@/services/teacherTryOut'
import { allGroupedIds, getGroupIds, getGroupNames, type BasketPaper } from './basket'
import { assignGroupsUrl, assignPaperUrl, previewUrl, tryOutUrl } from './bookPage'
import type { BookBasket } from './useBookBasket'
import type { BookCatalog } from './useBookCatalog'

const TIP_MS = 3000

/**
 * Everything here reads the refs of `catalog` and the shared `basket` at the moment of a tap, so
 * no copy of the choice is kept. The book type decides the source throughout: 1 works on the
 * single current paper, 2 on the basket.
 */
export function useBookActions(catalog: BookCatalog, { basket, needBasket, showInfo, specialTotalInfo }: BookBasket) {
  const { bookId, bookName, bookType, curPaper, downloadUrl, hasPaper, isShare } = catalog
  const tryOut = useTryOut()
  /** The choice of answering mode for a try-out is open. */
  const isShowToast = ref(false)

  const click = (name: string, content: Record<string, unknown>) => trackClick({ name, element_type: 1, element_name: name, element_value: name, content })
  const basketContent = () => ({ paper_ids: getGroupIds(basket).join(','), overview: getGroupNames(basket) })
  // The casts hold only after a `hasPaper` check, since `curPaper` is an empty object until a
  // paper's structure has loaded; both callers make that check for type 1.
  const assignContent = () =>
    bookType.value === 1
      ? { paper_type: '听说模拟训练', paper_ids: (curPaper.value as BasketPaper).id, overview: (curPaper.value as BasketPaper).name }
      : { paper_type: '题型专项训练', ...basketContent() }
  // Nobody awaits the navigation, so a rejection has to be caught here or it would surface as an
  // unhandled one.
  const go = (url: string) => void navigateTo({ url }).catch((e: unknown) => console.warn('跳转失败', e))

  function showModal() {
    // `needBasket` shows its own toast, so a plain return is enough, and a refused tap is not
    // tracked.
    if (!needBasket()) return
    click('作业已选点击', basketContent())
    showInfo.value = true
  }

  function preview() {
    if (!needBasket()) return
    click('作业预览点击', basketContent())
    go(previewUrl(getGroupIds(basket), bookId.value))
  }

  function tryAction() {
    // This only opens the choice of mode; the job is created in `eventBut` once a mode is picked.
    if (bookType.value === 2 && !needBasket()) return
    if (bookType.value === 1 && !hasPaper.value) return
    click('作业试做点击', assignContent())
    isShowToast.value = true
  }

  function eventBut(mode: PracticeMode) {
    const exam = mode === PracticeMode.Examination
    const paper = curPaper.value as BasketPaper
    // Paper 9 of type 1 is sent as '9' with an empty `paperids`; a basket holding 9 and 11 is sent
    // as '9,11' and passes both on in `paperids`.
    const ids = bookType.value === 1 ? [String(paper.id)] : allGroupedIds(basket)
    void tryOut(
      () => bookPaperApi.createJob({ paperId: ids.join(','), paperType: bookType.value === 1 ? '听说模拟训练' : '题型专项训练', purpose: 'teacher_self_test', answerMode: exam ? 1 : 0 }),
      (taskId) => tryOutUrl({ title: paper.name ?? '', isShare: isShare.value, id: paper.id, task_id: taskId, isExamination: exam, paperids: bookType.value === 1 ? [] : ids }),
      () => (isShowToast.value = false),
    )
  }

  function handelSet() {
    if (bookType.value === 1) {
      if (!hasPaper.value) return
      click('作业布置点击', assignContent())
      go(assignPaperUrl(curPaper.value as BasketPaper, bookId.value))
      return
    }
    if (!needBasket()) return
    click('作业布置点击', assignContent())
    go(assignGroupsUrl(getGroupIds(basket), specialTotalInfo.value.totalTime, bookId.value))
  }

  async function download() {
    click('作业资源下载-老师', { book_id: bookId.value, book_name: bookName.value })
    try {
      // Awaited so that the toast appears only once the link is really copied.
      await setClipboardData(downloadUrl.value)
      showToast({ title: '链接已复制,请去浏览器粘贴下载', icon: 'none', duration: TIP_MS, mask: false })
    } catch (e) {
      console.warn('复制失败', e)
    }
  }

  return { isShowToast, showModal, preview, tryAction, eventBut, handelSet, download }
}
