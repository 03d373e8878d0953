// The start-up pop-ups of the Q&A tab, one after the other; the last job opens what waited for the app.
import { hideTabBar, showTabBar } from '@/platform/router'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { JobQueue } from '@/utils/jobQueue'
import { APP_JUMP_URL_KEY, appReadyState, handleLinkJump, openAppPath } from './linkJump'

export enum indexQueueSlot {
  Init = 0,
  GradeAddress = 1,
  GradeUp = 2,
  GradeUpdateApp = 3,
  Ad = 4,
  End = 5,
}

export const INDEX_QUEUE_LENGTH = 6
export const APP_INDEX_LOAD_PUSH_KEY = 'app-index-load-push'

export const indexQueue = new JobQueue({ autoRun: true, maxLength: INDEX_QUEUE_LENGTH })

export function addInitJob(): void {
  indexQueue.add(indexQueueSlot.Init, () => {
    hideTabBar()
    indexQueue.end(indexQueueSlot.Init)
  })
}

/** Opens a stored push message, else a stored deep link, and removes what it opened. */
async function openPending(): Promise<void> {
  const push = getStorageSync(APP_INDEX_LOAD_PUSH_KEY)
  if (push) {
    handleLinkJump(push)
    removeStorageSync(APP_INDEX_LOAD_PUSH_KEY)
    return
  }
  const route = getStorageSync(APP_JUMP_URL_KEY)
  if (typeof route === 'string' && route) {
    removeStorageSync(APP_JUMP_URL_KEY)
    await openAppPath(route)
  }
}

export function addEndJob(): void {
  indexQueue.add(indexQueueSlot.End, () => {
    showTabBar()
    indexQueue.end(indexQueueSlot.End)
    appReadyState.value = true
    openPending().catch((e) => console.error('APP跳转失败：', e))
  })
}

export function resetIndexQueue(): void {
  showTabBar()
  indexQueue.clear()
  indexQueue.setOptions({ autoRun: true, maxLength: INDEX_QUEUE_LENGTH })
}
