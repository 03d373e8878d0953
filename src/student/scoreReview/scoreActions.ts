// The score pages' own moves: the attempt tabs, "再答一次" and "确认".
import { ref, type Ref } from 'vue'
import taskApi from '@/api/taskApi'
import { failureMessage } from '@/api/core/failureMessage'
import { singleAudioPlayer } from '@/components/play-audio/singleAudioPlayer'
import { navigateBack, navigateTo, redirectTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { handAnswers } from '@/services/answerRecord/handedAnswers'
import { decodeQueryValue } from '@/utils/query'
import { toViewUrl } from '../paper/run/useRunPage'
import { openRecordOf, type ScoreRecord } from './review'
import { recordsOf } from '@/utils/normalize/lists'

export interface ScoreNavQuery {
  id: number
  title: string
  mode: string
  isLiberty: string | undefined
  pageType: 'default' | 'tabs' | 'share'
  tabsTitle: string
  pageBackNavType: 'back' | 'redirect' | 'navigate'
  pageBackNavUrl: string
}

/** How the page shows itself and where "确认" leads, read from its query. */
export function readScoreNav(raw: Record<string, string>): Pick<ScoreNavQuery, 'pageType' | 'tabsTitle' | 'pageBackNavType' | 'pageBackNavUrl'> {
  const v = (k: string) => (raw[k] === undefined ? undefined : decodeQueryValue(String(raw[k])))
  const pageType = v('pageType')
  const back = v('pageBackNavType')
  return {
    pageType: pageType === 'tabs' || pageType === 'share' ? pageType : 'default',
    tabsTitle: v('tabsTitle') ?? '',
    pageBackNavType: back === 'redirect' || back === 'navigate' ? back : 'back',
    pageBackNavUrl: v('pageBackNavUrl') ?? '',
  }
}

/** A tap on an attempt tab: the clip stops, and a moment later `show` puts the attempt on screen. Taps while one runs are ignored. */
export function useAttemptTabs<T>(show: (record: T) => void) {
  const activeTabIndex = ref(0)
  const tabSwitching = ref(false)
  function onSwitchTabs(record: T, index: number) {
    if (tabSwitching.value) return
    singleAudioPlayer.pauseClip()
    tabSwitching.value = true
    setTimeout(() => {
      activeTabIndex.value = index
      show(record)
      tabSwitching.value = false
    }, 50)
  }
  return { activeTabIndex, tabSwitching, onSwitchTabs }
}

/** "再答一次" (opens the task's open record or a new one) and "确认" (leaves the page once). `paperId` is empty while the paper is not loaded. */
export function useScoreFoot(q: Ref<ScoreNavQuery>, paperId: () => number | string | undefined) {
  const reAnswerLoading = ref(false)
  const messageText = (e: unknown) => failureMessage(e, ' ')

  function toView(path: string, query: Record<string, unknown>) {
    void navigateTo({ url: toViewUrl(path, query) }).catch((e: unknown) => console.warn('打开页面失败', e))
  }

  async function onReAnswer() {
    const paper = paperId()
    // Without the paper (its load failed) there is no run to open.
    if (reAnswerLoading.value || paper === undefined || paper === '') return
    reAnswerLoading.value = true
    let recordId: number | string | undefined
    let taskId: number | string = q.value.id
    try {
      const records = await taskApi.checkSelfJobRecord(q.value.id)
      const open = openRecordOf(recordsOf<ScoreRecord>(records))
      if (open) {
        taskId = open.task_id ?? q.value.id
        handAnswers(taskId, open.answers ?? [])
        recordId = open.id
      } else {
        try {
          const body = await taskApi.createJobRecord(q.value.id)
          recordId = body?.data
          handAnswers(q.value.id, '')
        } catch (e) {
          showToast({ title: messageText(e) || '创建答题记录失败', icon: 'none' })
          return
        }
      }
    } catch (e) {
      showToast({ title: messageText(e) || '获取答题记录失败', icon: 'none' })
      return
    } finally {
      reAnswerLoading.value = false
    }
    if (recordId === undefined || recordId === null || recordId === '') return
    toView('/student/working/index', {
      id: paper,
      isExamination: q.value.mode === 'exam' ? 'true' : 'false',
      task_details: recordId,
      task_id: taskId,
      isLiberty: q.value.isLiberty ?? 'true',
      title: q.value.title,
    })
  }

  /** The page is on its way out: a second tap on "确认" would leave the page below too. */
  let leaving = false
  function onConfrim() {
    if (leaving) return
    leaving = true
    const failed = (text: string) => (e: unknown) => {
      leaving = false
      console.warn(text, e)
    }
    if (q.value.pageBackNavType === 'back') void navigateBack().catch(failed('返回失败'))
    else void redirectTo({ url: q.value.pageBackNavUrl }).catch(failed('打开页面失败'))
  }

  return { reAnswerLoading, onReAnswer, onConfrim }
}
