// Closing a match: the result, the detail record of each round and the change of the weekly combat power.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { keptOwner, ownKey } from '@/platform/storage/owner'
import { GAME_KEYS, MATCH_KEYS, ResultTypeMap, ToolPropCode, type ResultType } from '../constants'
import type { RoundRecord } from '../gamePlaying/engine'

export interface MatchRecord {
  id?: string | number
  weekRange?: string
  gradeStage?: string | number
  subject?: string
  batchNumber?: string | number
  userId?: string
  userName?: string
  avatar?: string
  combatPowerValue?: number
  [key: string]: unknown
}

export interface DetailRecord {
  id?: unknown
  topicId?: unknown
  batchId?: unknown
  roundNumber?: unknown
  qId?: unknown
  recordId?: unknown
  answer?: string
  correctAnswer: 0 | 1
  answerDuration: string
  useProps: string
  singleScore?: number
}

export interface Settlement {
  resultType: ResultType
  record: MatchRecord
  rounds: RoundRecord[]
  score: number
  shownScore: number
}

/** Reads the match the battle page left and removes its keys. */
export function takeMatch(): Settlement {
  const left = getStorageSync(GAME_KEYS.playType) === 'start'
  const stored = getStorageSync<MatchRecord>(GAME_KEYS.record)
  const record = stored && typeof stored === 'object' ? stored : {}
  const rawRounds = getStorageSync<RoundRecord[]>(GAME_KEYS.playData)
  const rounds = Array.isArray(rawRounds) ? rawRounds : []
  const score = Number(getStorageSync(GAME_KEYS.playScore) ?? 0) || 0
  let resultType: ResultType = left ? ResultTypeMap.LEAVE : ResultTypeMap.FAIL
  if (getStorageSync(GAME_KEYS.result) === 'win') resultType = ResultTypeMap.SUCCESS
  MATCH_KEYS.forEach(removeStorageSync)
  return { resultType, record, rounds, score, shownScore: left ? 0 : score }
}

/** Puts a match whose save failed back into storage: a reload of the result page or the next battle page sends it again. */
export function keepMatch(s: Settlement): void {
  const left = s.resultType === ResultTypeMap.LEAVE
  setStorageSync(GAME_KEYS.playType, left ? 'start' : 'end')
  setStorageSync(GAME_KEYS.playData, s.rounds)
  setStorageSync(GAME_KEYS.playScore, s.score)
  setStorageSync(GAME_KEYS.result, s.resultType === ResultTypeMap.SUCCESS ? 'win' : 'lose')
  setStorageSync(GAME_KEYS.record, s.record)
}

/** The power change of a match: never taking the power below 0. */
export function powerChange(type: ResultType, score: number, before: number): number {
  let change: number
  if (type === ResultTypeMap.SUCCESS) change = score <= 60 ? 5 : score < 100 ? 8 : 10
  else if (type === ResultTypeMap.LEAVE) change = -5
  else change = score <= 60 ? -2 : -1
  return before + change <= 0 ? 0 - before || 0 : change
}

const isRound = (r: RoundRecord | null | undefined): r is RoundRecord => !!r && r.questionSyncInfo !== undefined

/** One detail record per completed round, in round order. */
export function detailsOf(rounds: Array<RoundRecord | null | undefined>, recordId: unknown): DetailRecord[] {
  return rounds.filter(isRound).map((r) => {
    const q = (r.questionSyncInfo ?? {}) as { answer?: string; otherParams?: Record<string, unknown> }
    const p = q.otherParams ?? {}
    const codes = (r.useTools ?? []).map((t) => ToolPropCode[t]).filter((c) => c !== undefined)
    return {
      id: p.id,
      topicId: p.topicId,
      batchId: p.batchId,
      roundNumber: p.roundNumber,
      qId: p.qId,
      recordId,
      ...(r.answer ? { answer: r.answer } : {}),
      correctAnswer: r.answer && r.answer === q.answer ? 0 : 1,
      answerDuration: String(r.useTime ?? 0),
      useProps: codes.length ? codes.join(',') : '0',
      singleScore: r.reduceScore,
    }
  })
}

export const totalTime = (rounds: Array<RoundRecord | null | undefined>): number =>
  rounds.filter(isRound).reduce((sum, r) => sum + (Number(r.useTime) || 0), 0)

/** A match the battle page loaded has a record id; without one there is nothing to save. */
export const hasMatchRecord = (record: MatchRecord): boolean => record.id !== undefined && record.id !== null && record.id !== ''

/** What the back end is sent for a settled match, with the power before and after. */
export function resultSave(s: Settlement) {
  const details = detailsOf(s.rounds, s.record.id)
  const seconds = totalTime(s.rounds)
  const before = Number(s.record.combatPowerValue) || 0
  const addValue = powerChange(s.resultType, s.score, before)
  const after = before + addValue
  const { id, weekRange, gradeStage, subject, batchNumber, userId, userName, avatar } = s.record
  const record = { id, weekRange, gradeStage, subject, batchNumber, userId, userName, avatar, battleResult: s.resultType, battleScore: s.score, battleDuration: seconds, combatPowerValue: after, addValue }
  return { details, seconds, before, after, body: { record, detailsList: details as unknown as Record<string, unknown>[] } }
}

/**
 * A match that a battle page left unsettled (the page was reloaded or the app closed before the result page ran):
 * taken from storage as a leave, or as its result once the fifth round was scored, so what the pupil answered
 * still reaches the back end. None when no loaded match is waiting.
 */
export function takeLeftMatch(): Settlement | undefined {
  const playType = getStorageSync(GAME_KEYS.playType)
  if (playType !== 'start' && playType !== 'end') return undefined
  const s = takeMatch()
  if (!hasMatchRecord(s.record)) return undefined
  return playType === 'start' ? { ...s, resultType: ResultTypeMap.LEAVE, shownScore: 0 } : s
}

const isSettlement = (s: unknown): s is Settlement =>
  !!s && typeof s === 'object' && !!(s as Settlement).record && typeof (s as Settlement).record === 'object' && hasMatchRecord((s as Settlement).record)

/** The user a match belongs to: its record's `userId` (empty when the record names none). */
export const matchOwner = (s: Settlement): string => String(s.record.userId ?? '')

/** A user's kept matches, each user's under their own key. */
const unsettledKey = (user: string) => ownKey(GAME_KEYS.unsettled, user)

function readUnsettled(user: string): Settlement[] {
  const kept = getStorageSync<unknown[]>(unsettledKey(user))
  return Array.isArray(kept) ? kept.filter(isSettlement) : []
}

function storeUnsettled(user: string, list: Settlement[]): void {
  if (list.length) setStorageSync(unsettledKey(user), list)
  else removeStorageSync(unsettledKey(user))
}

/** One entry per record, the later one in the earlier one's place at the end. */
function oncePerRecord(list: Settlement[]): Settlement[] {
  const byRecord = new Map<string, Settlement>()
  for (const s of list) {
    const key = String(s.record.id)
    byRecord.delete(key)
    byRecord.set(key, s)
  }
  return [...byRecord.values()]
}

/** Keeps a match for the user it belongs to, to be sent when that user plays next. */
export function keepForOwner(s: Settlement): void {
  const user = matchOwner(s)
  storeUnsettled(user, oncePerRecord([...readUnsettled(user), s]))
}

/**
 * The signed-in user's matches waiting for the back end, oldest first: their kept list, then a match left in
 * the match keys (the one place an unsent match was kept before the list). A match of another user (its
 * record's `userId`) is never taken: it goes to that user's list and waits for them. The match keys are emptied
 * for the new match and the whole list is stored at once, so none is lost if the page goes before the sends end.
 */
export function takeUnsettledMatches(user: string = keptOwner()): Settlement[] {
  const left = takeLeftMatch()
  // The list as a version without a key per user kept it: each match goes to the user its record names.
  const unkeyed = getStorageSync<unknown[]>(GAME_KEYS.unsettled)
  removeStorageSync(GAME_KEYS.unsettled)
  const all = [...(Array.isArray(unkeyed) ? unkeyed.filter(isSettlement) : []), ...readUnsettled(user), ...(left ? [left] : [])]
  const mine: Settlement[] = []
  for (const s of all) {
    if (matchOwner(s) === user) mine.push(s)
    else keepForOwner(s)
  }
  const list = oncePerRecord(mine)
  storeUnsettled(user, list)
  return list
}

/** Sends the matches one by one; those the back end did not take stay kept for the next battle page. */
export async function sendUnsettledMatches(list: Settlement[], send: (s: Settlement) => Promise<unknown>, user: string = keptOwner()): Promise<void> {
  let waiting = [...list]
  for (const s of list) {
    // Another user signed in meanwhile: the rest waits for its own.
    if (keptOwner() !== user) return
    try {
      await send(s)
      waiting = waiting.filter((w) => w !== s)
      storeUnsettled(user, waiting)
    } catch (e) {
      console.error('上一局结果保存失败', e)
    }
  }
}
