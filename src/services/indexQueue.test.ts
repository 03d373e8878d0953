/*
 * Runs the start-up queue with real jobs and checks what the router was asked to do. A route that
 * arrives before the app is ready is stored, the queue works through its slots, and its end job
 * marks the app ready and opens what was stored. Queue, ready flag and storage are shared state,
 * so the order of steps within a case matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { addEndJob, addInitJob, indexQueue, indexQueueSlot, resetIndexQueue } from './indexQueue'
import { appReadyState, openWhenAppReady } from './linkJump'

/**
 * A zero timer fires after the promise callbacks already waiting, so the end job's asynchronous
 * opening is done by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))
const middle = [indexQueueSlot.GradeAddress, indexQueueSlot.GradeUp, indexQueueSlot.GradeUpdateApp, indexQueueSlot.Ad]

function addMiddleJobs() {
  for (const slot of middle) indexQueue.add(slot, () => indexQueue.end(slot))
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // The flag lives at module level and the end job sets it to true; left so, the next case would
  // open its route at once instead of storing it.
  appReadyState.value = false
  resetIndexQueue()
})

describe('indexQueue', () => {
  it('opens a stored deep link only after the end job, and removes it', async () => {
    await openWhenAppReady('/student/wrongBook/index?id=3')
    expect(getStorageSync('app-jump-url')).toBe('/student/wrongBook/index?id=3')
    addInitJob()
    addEndJob()
    indexQueue.add(indexQueueSlot.GradeAddress, () => indexQueue.end(indexQueueSlot.GradeAddress))
    indexQueue.add(indexQueueSlot.GradeUp, () => indexQueue.end(indexQueueSlot.GradeUp))
    indexQueue.add(indexQueueSlot.GradeUpdateApp, () => indexQueue.end(indexQueueSlot.GradeUpdateApp))
    await settle()
    expect(memory().router.calls).toEqual([])

    let endAd = () => {}
    // This job hands its ending to the test instead of ending itself, which keeps the queue at the
    // ad and the end job waiting.
    indexQueue.add(indexQueueSlot.Ad, () => (endAd = () => indexQueue.end(indexQueueSlot.Ad)))
    expect(memory().router.tabBarVisible).toBe(false)
    await settle()
    expect(memory().router.calls).toEqual([])
    expect(appReadyState.value).toBe(false)

    endAd()
    await settle()
    expect(memory().router.calls).toEqual([{ op: 'navigateTo', url: '/student/wrongBook/index?id=3' }])
    expect(getStorageSync('app-jump-url')).toBeUndefined()
    expect(appReadyState.value).toBe(true)
    expect(memory().router.tabBarVisible).toBe(true)
  })

  it('opens a stored push message before a stored route, which stays stored', async () => {
    setStorageSync('app-index-load-push', { linkType: '', redirectType: 3, redirectUrl: '/pages/home/index' })
    setStorageSync('app-jump-url', '/pages/my/index')
    addInitJob()
    addMiddleJobs()
    addEndJob()
    await settle()
    expect(memory().router.calls).toEqual([{ op: 'switchTab', url: '/pages/home/index' }])
    expect(getStorageSync('app-index-load-push')).toBeUndefined()
    // Opening a push message returns before the stored route is read, so one run of the queue
    // opens one of them.
    expect(getStorageSync('app-jump-url')).toBe('/pages/my/index')
  })

  it('opens a route at once once the app is ready, by tab switch for a tab route', async () => {
    appReadyState.value = true
    await openWhenAppReady('/pages/my/index?tab=1')
    // The expected address has lost its query: ?tab=1 is not passed on in a tab switch.
    expect(memory().router.calls).toEqual([{ op: 'switchTab', url: '/pages/my/index' }])
    expect(getStorageSync('app-jump-url')).toBeUndefined()
  })
})
