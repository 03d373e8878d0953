/*
 * Checks four small Pinia stores through their public actions and state. The in-memory platform
 * supplies the canned HTTP answer and records the requests, so a case can check both what was sent
 * and what the store made of it. Answers have to be registered before the action that asks for
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick, watch } from 'vue'
import { memory } from '@/platform/testing'
import { initEnv } from '@/utils/config'
import { useAnswerStore } from './answer'
import { useNotificationStore } from './notification'
import { useSendBooksStore } from './sendBooksStore'
import { useShowAnswerStore } from './showAnswer'

beforeEach(() => initEnv())

describe('feature store modules', () => {
  it('makes a watching page act on every continueAskAction', async () => {
    const answer = useAnswerStore()
    let acted = 0
    // Counts only truthy values, so a reset of the flag to false between two actions adds nothing.
    watch(() => answer.continueAsk, (v) => v && acted++)
    await answer.continueAskAction()
    // Vue runs watchers batched at the next tick; without this wait both actions could merge into
    // one callback.
    await nextTick()
    await answer.continueAskAction()
    await nextTick()
    expect(acted).toBe(2)
  })

  it.each([
    [1, true, { cardName: '金卡', cardId: 9 }],
    [0, false, {}],
  ])('fetchCollectCard with resultCode %i', async (resultCode, shown, card) => {
    // Both rows get the card in the answer, so only resultCode decides whether the store keeps it.
    memory().http.respond(() => ({ data: { statusCode: 0, data: { resultCode, cardName: '金卡', cardId: 9 } } }))
    const store = useSendBooksStore()
    await store.fetchCollectCard({ bookId: 1, liveId: 2 })
    expect(memory().http.requests[0].data).toEqual({ bookId: 1, liveId: 2 })
    expect([store.showCardToast, store.cardToastCard]).toEqual([shown, card])
  })

  it('counts the unread ones of the first 99 messages', async () => {
    // Only entry 0 is read, so 99 - 1 = 98; the total of 300 must not enter the count.
    const data = Array.from({ length: 99 }, (_, i) => ({ id: i, hasBeenRead: i === 0 ? true : false }))
    memory().http.respond(() => ({ data: { statusCode: 0, data, total: 300 } }))
    const store = useNotificationStore()
    await store.loadNotifications()
    expect(memory().http.requests[0].url).toMatch(/\/hw\/user\/messages\?current=1&pageSize=99$/)
    expect(store.count).toBe(98)
  })

  it('counts past an entry of the message list that is not a record', async () => {
    const data = [{ id: 1, hasBeenRead: false }, null, { id: 2, hasBeenRead: false }, 'x', { id: 3, hasBeenRead: true }]
    memory().http.respond(() => ({ data: { statusCode: 0, data } }))
    const store = useNotificationStore()
    await store.loadNotifications()
    expect(store.count).toBe(2)
  })

  it('toggles the answer switch', () => {
    const store = useShowAnswerStore()
    store.setShow()
    store.setShow()
    store.setShow()
    expect(store.is_show).toBe(true)
  })
})
