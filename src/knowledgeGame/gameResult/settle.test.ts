/*
 * Checks how a match is turned into a settlement, scored and kept until the back end accepts it.
 * Cases write the match keys into storage, directly or through keepMatch, then read them back
 * through takeMatch, takeLeftMatch or takeUnsettledMatches, so storage is the state the calls
 * share. The later blocks follow unsent matches from those keys into a list per user and through
 * sendUnsettledMatches, which removes an entry only after its send succeeded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installKeptOwner, keptOwner, ownKey } from '@/platform/storage/owner'
import { GAME_KEYS, GamingTools, MATCH_KEYS, ResultTypeMap, type ResultType } from '../constants'
import { detailsOf, keepMatch, powerChange, sendUnsettledMatches, takeLeftMatch, takeMatch, takeUnsettledMatches, totalTime, type Settlement } from './settle'

const { SUCCESS, FAIL, LEAVE } = ResultTypeMap

describe('power change', () => {
  // A score of 60 still belongs to the lower band, for wins and losses alike. A leave costs 5, but
  // with 3 left the change is cut to -3 so that the power ends at 0; with none left a loss changes
  // nothing.
  it.each([
    ['win at 60', SUCCESS, 60, 50, 5],
    ['win at 70', SUCCESS, 70, 50, 8],
    ['win at 100', SUCCESS, 100, 50, 10],
    ['loss at 100', FAIL, 100, 50, -1],
    ['loss at 60', FAIL, 60, 50, -2],
    ['leave', LEAVE, 100, 50, -5],
    ['leave with 3 left', LEAVE, 0, 3, -3],
    ['loss with none left', FAIL, 40, 0, 0],
  ])('%s', (_, type, score, before, change) => expect(powerChange(type, score, before)).toBe(change))
})

describe('details', () => {
  // The ids follow from the round number, so q(1) gives id 51 and qId 901, and a mixed-up round
  // would show in the result.
  const q = (n: number) => ({ answer: 'B', otherParams: { id: 50 + n, topicId: 7, batchId: 3, roundNumber: n, qId: 900 + n } })
  // Index 0 has no questionSyncInfo, so it does not count as a completed round and yields no
  // detail record.
  const rounds = [
    { useTools: [] },
    { answer: 'B', useTime: 12, questionSyncInfo: q(1), reduceScore: 0, useTools: [GamingTools.ERASER, GamingTools.BOOK] },
    { answer: '', useTime: 120, questionSyncInfo: q(2), reduceScore: -20, useTools: [] },
  ]

  it('gives tools as codes, a timed-out round without answer and wrong', () => {
    // In correctAnswer 0 means right and 1 wrong. An empty answer is left out of the record, and a
    // round without tools reports '0' instead of an empty string.
    expect(detailsOf(rounds, 1001)).toEqual([
      { id: 51, topicId: 7, batchId: 3, roundNumber: 1, qId: 901, recordId: 1001, answer: 'B', correctAnswer: 0, answerDuration: '12', useProps: '1,2', singleScore: 0 },
      { id: 52, topicId: 7, batchId: 3, roundNumber: 2, qId: 902, recordId: 1001, correctAnswer: 1, answerDuration: '120', useProps: '0', singleScore: -20 },
    ])
    expect(totalTime(rounds)).toBe(132)
  })
})

describe('takeMatch', () => {
  beforeEach(() => MATCH_KEYS.forEach((k) => setStorageSync(k, undefined)))

  // The stored score is 90 in all three rows; only the open match ('start') shows 0.
  it.each([
    ['a left match shows 0', 'start', 'lose', LEAVE, 0],
    ['a finished win', 'end', 'win', SUCCESS, 90],
    ['a finished loss', 'end', 'lose', FAIL, 90],
  ])('%s', (_, playType, result, type, shown) => {
    setStorageSync(GAME_KEYS.playType, playType)
    setStorageSync(GAME_KEYS.result, result)
    setStorageSync(GAME_KEYS.playScore, 90)
    setStorageSync(GAME_KEYS.record, { id: 1001 })
    const s = takeMatch()
    expect([s.resultType, s.shownScore, s.record.id]).toEqual([type, shown, 1001])
    for (const k of MATCH_KEYS) expect(getStorageSync(k)).toBeUndefined()
  })
})

describe('takeLeftMatch', () => {
  beforeEach(() => MATCH_KEYS.forEach((k) => setStorageSync(k, undefined)))

  // The stored result is 'win' in each row. takeMatch alone would report SUCCESS for an open
  // match, so the first row proves that takeLeftMatch overrides it with LEAVE.
  it.each([
    ['an open match with a record is a leave, even beside an older win', 'start', { id: 1001 }, LEAVE],
    ['an open match the page never loaded has nothing to save', 'start', {}, undefined],
    ['a match whose fifth round was scored keeps its result', 'end', { id: 1001 }, SUCCESS],
    ['no match', undefined, { id: 1001 }, undefined],
  ])('%s', (_, playType, record, type) => {
    setStorageSync(GAME_KEYS.playType, playType)
    setStorageSync(GAME_KEYS.result, 'win')
    setStorageSync(GAME_KEYS.record, record)
    expect(takeLeftMatch()?.resultType).toBe(type)
  })
})

describe('keepMatch', () => {
  it.each([SUCCESS, FAIL, LEAVE])('a kept match of result %i is read back the same', (resultType) => {
    const rounds = [{ useTools: [] }, { answer: 'B', useTime: 9, questionSyncInfo: {}, reduceScore: 0, useTools: [] }]
    // shownScore is not written to storage; takeMatch derives it again from the play type and
    // score, which is why it is not compared below.
    keepMatch({ resultType, record: { id: 1001 }, rounds, score: 90, shownScore: 0 })
    const s = takeMatch()
    expect([s.resultType, s.score, s.record.id, s.rounds]).toEqual([resultType, 90, 1001, rounds])
  })
})

describe('unsettled matches', () => {
  beforeEach(() => [...MATCH_KEYS, GAME_KEYS.unsettled, ownKey(GAME_KEYS.unsettled, keptOwner())].forEach((k) => setStorageSync(k, undefined)))
  // These records name no user, so takeUnsettledMatches takes them only while keptOwner() names
  // nobody either.
  const match = (id: number, resultType: ResultType = SUCCESS): Settlement => ({ resultType, record: { id }, rounds: [], score: 90, shownScore: 90 })
  const ids = (list: Settlement[] | undefined) => (list ?? []).map((s) => s.record.id)

  it('joins the kept list and a match left in the match keys (the older single entry), one per record', () => {
    // The entry without a record id and the plain string are dropped when the list is read.
    setStorageSync(GAME_KEYS.unsettled, [match(1), { record: {} }, 'broken', match(2)])
    keepMatch(match(2, FAIL))
    // keepMatch stored this loss as 'end'; setting 'start' makes it an open match, which is read
    // back as a leave.
    setStorageSync(GAME_KEYS.playType, 'start')
    const list = takeUnsettledMatches()
    // Record 2 came in twice, as a win from the list and as a leave from the match keys; the later
    // one wins.
    expect(list.map((s) => [s.record.id, s.resultType])).toEqual([[1, SUCCESS], [2, LEAVE]])
    expect(ids(getStorageSync<Settlement[]>(ownKey(GAME_KEYS.unsettled, keptOwner())))).toEqual([1, 2])
    for (const k of MATCH_KEYS) expect(getStorageSync(k)).toBeUndefined()
    // Only the older single entry, as an earlier version of the app left it.
    setStorageSync(ownKey(GAME_KEYS.unsettled, keptOwner()), undefined)
    keepMatch(match(3))
    expect(ids(takeUnsettledMatches())).toEqual([3])
  })

  it('keeps each match the back end refused until a later send carries it; a new refusal loses none', async () => {
    setStorageSync(GAME_KEYS.unsettled, [match(1)])
    keepMatch(match(2))
    const refuse = new Set([1])
    const sent: unknown[] = []
    const send = async (s: Settlement) => {
      sent.push(s.record.id)
      if (refuse.has(s.record.id as number)) throw new Error('500')
    }
    await sendUnsettledMatches(takeUnsettledMatches(), send)
    expect(ids(getStorageSync<Settlement[]>(ownKey(GAME_KEYS.unsettled, keptOwner())))).toEqual([1])
    // The next match is left unsent as well and the old one still fails: both stay.
    keepMatch(match(3))
    // Match 1 is refused inside send and match 3 fails after it was noted in sent. Neither is
    // removed, and takeUnsettledMatches had already stored both before the first send.
    await sendUnsettledMatches(takeUnsettledMatches(), async (s) => {
      await send(s)
      throw new Error('offline')
    })
    expect(ids(getStorageSync<Settlement[]>(ownKey(GAME_KEYS.unsettled, keptOwner())))).toEqual([1, 3])
    refuse.clear()
    await sendUnsettledMatches(takeUnsettledMatches(), send)
    // Removing the last sent match deletes the key itself, so nothing is read back, not even an
    // empty list.
    expect(getStorageSync(ownKey(GAME_KEYS.unsettled, keptOwner()))).toBeUndefined()
    // Three passes of two sends: 1 and 2, then 1 and 3 failing, then 1 and 3 accepted.
    expect(sent).toEqual([1, 2, 1, 3, 1, 3])
  })
})

describe('matches of two users on one device', () => {
  const mine = (id: number, userId: string, resultType: ResultType = SUCCESS): Settlement => ({ resultType, record: { id, userId }, rounds: [], score: 90, shownScore: 90 })
  const kept = (user: string) => (getStorageSync<Settlement[]>(ownKey(GAME_KEYS.unsettled, user)) ?? []).map((s) => s.record.id)

  it('a match one pupil left is kept for them, not taken by the next; each takes only their own', async () => {
    keepMatch(mine(1, '1001'))
    setStorageSync(GAME_KEYS.playType, 'start')
    // As a version with one list for everyone left it.
    setStorageSync(GAME_KEYS.unsettled, [mine(2, '1002'), mine(3, '1001')])
    // Match 2 is the only one naming 1002. Matches 3 and 1 are moved to the list of 1001, the
    // unkeyed list before the match keys, hence the order [3, 1] below.
    expect(takeUnsettledMatches('1002').map((s) => s.record.id)).toEqual([2])
    for (const k of MATCH_KEYS) expect(getStorageSync(k)).toBeUndefined()
    expect(getStorageSync(GAME_KEYS.unsettled)).toBeUndefined()
    expect(kept('1001')).toEqual([3, 1])
    installKeptOwner(() => '1001')
    const sent: unknown[] = []
    // No user is passed, so both calls take the owner installed just above.
    await sendUnsettledMatches(takeUnsettledMatches(), async (s) => void sent.push([s.record.id, s.record.userId, s.resultType]))
    expect(sent).toEqual([[3, '1001', SUCCESS], [1, '1001', LEAVE]])
    expect(kept('1001')).toEqual([])
    installKeptOwner(() => '')
  })

  it('stops sending once another user is signed in', async () => {
    let user = '1001'
    installKeptOwner(() => user)
    const list = [mine(1, '1001'), mine(2, '1001')]
    setStorageSync(ownKey(GAME_KEYS.unsettled, '1001'), list)
    const sent: unknown[] = []
    await sendUnsettledMatches(list, async (s) => {
      sent.push(s.record.id)
      // The user changes during the first send. Match 1 still leaves the list of 1001, because the
      // user was fixed when sending began; the check before match 2 then ends the loop.
      user = '1002'
    })
    expect(sent).toEqual([1])
    expect(kept('1001')).toEqual([2])
    installKeptOwner(() => '')
  })
})
