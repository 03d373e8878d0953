// What the pupil does with the paper: the online-exam link (shown, then copied), the paper and answer
// documents (viewed or shared), the answer-sheet upload and the marked report. The paper's own actions wait
// for the exam to begin.
import { ref, type ComputedRef } from 'vue'
import { setClipboardData } from '@/platform/clipboard'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { tracker } from '@/services/appMatomo'
import { buildUrl } from '@/utils/navigation'
import { shareFileWithSystem } from '@/utils/file'
import type { useGoldveyPaper } from './useGoldveyPaper'

const NOT_STARTED = '考试未开始，请耐心等待'
const NO_RESOURCE = '没找到资源'

/**
 * Derived from the composable's return type, so a change to one of these refs there shows up here
 * as a type error.
 */
type Paper = Pick<ReturnType<typeof useGoldveyPaper>, 'started' | 'resource' | 'papersData' | 'submitId' | 'rejectVisible'>

export function usePaperActions(o: { paper: Paper; book(): string; subjectType: ComputedRef<number | string> }) {
  // Destructuring takes the refs themselves, so each handler reads the current paper when it runs,
  // not the one present at setup.
  const { started, resource, papersData, submitId, rejectVisible } = o.paper
  const linkVisible = ref(false)
  const fail = (e: unknown) => console.error('跳转失败', e)

  // True means refused, with the toast already shown, and the caller must return at once. Callers
  // ask this first, so the not-started message comes before one about a missing link or file.
  const refuseUnstarted = () => {
    if (started.value) return false
    showToast({ title: NOT_STARTED, icon: 'none' })
    return true
  }
  function openLink() {
    if (refuseUnstarted()) return
    if (!resource.value.exam_link) return showToast({ title: '没有找到试卷链接', icon: 'none' })
    linkVisible.value = true
    tracker.click({ name: '模考链接查看点击', reportInfo: { element_type: 1, element_name: '查看', element_value: '查看' } })
  }
  function copyLink() {
    // The dialog closes without waiting for the clipboard; the toast appears once the copy
    // succeeds, and a failure is just logged.
    setClipboardData(resource.value.exam_link ?? '').then(
      () => showToast({ title: '链接已复制，请在浏览器中打开', icon: 'none' }),
      (e: unknown) => console.warn('复制失败', e),
    )
    linkVisible.value = false
  }
  function goToOnlineTest(url?: string, name?: string) {
    if (refuseUnstarted()) return
    if (!url || !name) return showToast({ title: NO_RESOURCE, icon: 'none' })
    // The JSON is encoded once as a whole, matching the single decode in parseFileParams. A file
    // address such as "a.pdf?x=1&y=2" thus stays inside params instead of splitting the page's
    // query.
    navigateTo({ url: `/student/tennick/filePreview?params=${encodeURIComponent(JSON.stringify({ fileUrl: url, fileName: name }))}` }).catch(fail)
  }
  // The kind selects the tracking label and nothing else; which file is shared depends on the url
  // and name passed in.
  function handleShare(url: string | undefined, name: string | undefined, kind: 'shijuan' | 'daan') {
    if (refuseUnstarted()) return
    if (!url || !name) return showToast({ title: NO_RESOURCE, icon: 'none' })
    shareFileWithSystem(url, name)
    const label = kind === 'shijuan' ? '试卷下载点击' : '答案下载点击'
    tracker.click({ name: label, reportInfo: { element_type: 1, element_name: '下载', element_value: '下载' } })
  }
  function goToUploadPage() {
    if (refuseUnstarted()) return
    rejectVisible.value = false
    // These are the five fields of SheetQuery. An empty submitId makes sheetSubmission build a
    // first answer, a filled one a resubmission.
    const url = buildUrl('/student/tennick/goldveyPapers/uploadAnswerSheet', {
      booksId: o.book(),
      paperId: papersData.value.paperId,
      submitId: submitId.value,
      subjectType: o.subjectType.value,
      lastSubmitTime: papersData.value.lastSubmitTime,
    })
    navigateTo({ url }).catch(fail)
  }
  // The exam start is not asked here: a submission id is what a report needs, and it is '' when
  // the record has neither submitId nor id.
  function goToReport() {
    if (!submitId.value) return showToast({ title: '没有找到答题记录', icon: 'none' })
    navigateTo({ url: buildUrl('/student/tennick/goldveyPapers/leakReport', { booksId: o.book(), submitId: submitId.value }) }).catch(fail)
  }

  return { linkVisible, openLink, copyLink, goToOnlineTest, handleShare, goToUploadPage, goToReport }
}
