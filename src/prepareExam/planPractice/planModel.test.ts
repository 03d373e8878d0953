/*
 * Pins down how the study plan picks the week to open, how a redirect moves the current stage and
 * week, and how lists holding entries that are not records are read. The redirect changes the
 * position object it is given, so its tests check both the returned target and that object. Shared
 * week fixtures feed the first two groups, while the last passes malformed lists through casts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { EStageType, NO_WEEK } from '@/constants/plan'
import { pickDefaultWeek, planContentOf, redirectToPlanPractice, weeksOf, type PlanPosition, type PlanWeek, type StageCard } from './planModel'

const week = (weekNum: number, weekRate = 0): PlanWeek => ({ weekNum, weekPlanId: 100 + weekNum, weekRate })
/**
 * Weeks 2 and 3 count as in progress, since their rates lie strictly between 0 and 100; rates 100
 * and 0 do not. The last of the two, week 3, is the preferred one.
 */
const WEEKS = [week(1, 100), week(2, 40), week(3, 60), week(4, 0)]

describe('pickDefaultWeek', () => {
  // When progress is preferred, the given number is not consulted: the fourth row passes 2 but
  // opens week 1, because rates 100 and 0 leave nothing in progress.
  it.each([
    ['the last week in progress when preferred', WEEKS, true, undefined, 3],
    ['the given week number otherwise', WEEKS, false, 4, 4],
    ['the first week for an unknown number', WEEKS, false, 9, 1],
    ['the first week when none is in progress', [week(1, 100), week(2, 0)], true, 2, 1],
    ['none without weeks', [], true, 1, undefined],
  ])('%s', (_name, weeks, prefer, num, expected) => {
    expect(pickDefaultWeek(weeks, prefer, num)?.weekNum).toBe(expected)
  })
})

describe('redirectToPlanPractice', () => {
  afterEach(() => vi.restoreAllMocks())
  const cards: StageCard[] = [
    { stage: EStageType.One, planPracticeWeekPlanVoList: WEEKS.slice(0, 5) },
    { stage: EStageType.Two, planPracticeWeekPlanVoList: [week(1), week(2), week(3), week(4), week(5)] },
  ]
  // Built anew for each call, because a redirect writes the stage and active week into it.
  const position = (): PlanPosition => ({ stage: EStageType.One, activeWeek: { One: 2 }, switchToStage: vi.fn() })

  it('makes the target stage current with its week and turns the banner', () => {
    const p = position()
    const target = redirectToPlanPractice(p, cards, { stage: EStageType.Two, weekNum: 3 })
    expect(target).toEqual({ targetStage: cards[1], targetWeek: cards[1].planPracticeWeekPlanVoList![2] })
    // Only the target stage's entry is written, so stage One keeps week 2 for a later return.
    expect(p).toMatchObject({ stage: EStageType.Two, activeWeek: { One: 2, Two: 3 } })
    expect(p.switchToStage).toHaveBeenCalledWith(EStageType.Two)
  })

  it('week 7 of a stage with 5 weeks gives the card, no week, the marker -1 and a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const p = position()
    expect(redirectToPlanPractice(p, cards, { stage: EStageType.Two, weekNum: 7 })).toEqual({ targetStage: cards[1], targetWeek: undefined })
    expect(p.activeWeek.Two).toBe(NO_WEEK)
    expect(warn).toHaveBeenCalledWith('redirectToPlanPractice 没有找到周 7')
  })

  it('without a target resolves the current stage and its active week; a stage without a card changes nothing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const p = position()
    // With no target, the week number comes from the active week of the current stage, here 2 for
    // stage One.
    expect(redirectToPlanPractice(p, cards)?.targetWeek?.weekNum).toBe(2)
    const q = position()
    // The missing card is found out before anything is written, which is why stage, week and
    // banner all stay as they were.
    expect(redirectToPlanPractice(q, cards, { stage: EStageType.Three, weekNum: 1 })).toBeUndefined()
    expect(q).toMatchObject({ stage: EStageType.One, activeWeek: { One: 2 } })
    expect(q.switchToStage).not.toHaveBeenCalled()
  })
})

describe('plan answers with entries that are not records', () => {
  it('reads a week content past them, at every level of its points and chapters', () => {
    const content = planContentOf([
      null,
      { knowledgeId: 1, testPaperVoList: [3, { paperId: 'p1' }], pathPlanVoList: ['x', { subKnowledgeId: 2, testPaperVoList: [null, { paperId: 'p2' }] }] },
      { chapterName: '第一章', nodeVoList: [false, { knowledgeId: 4 }] },
    ])
    // Lists an item lacks are not added as empty ones: the chapter gains no paper list.
    expect(content).toEqual([
      { knowledgeId: 1, testPaperVoList: [{ paperId: 'p1' }], pathPlanVoList: [{ subKnowledgeId: 2, testPaperVoList: [{ paperId: 'p2' }] }] },
      { chapterName: '第一章', nodeVoList: [{ knowledgeId: 4 }] },
    ])
  })

  it('finds a stage and opens at its weeks that are records', () => {
    const cards = [null, { stage: EStageType.Two, planPracticeWeekPlanVoList: [null, { weekNum: 2, weekRate: 40 }, 'x'] }] as unknown as StageCard[]
    const weeks = weeksOf(cards, EStageType.Two)
    expect(weeks).toEqual([{ weekNum: 2, weekRate: 40 }])
    expect(pickDefaultWeek([null, { weekNum: 2, weekRate: 40 }] as unknown as PlanWeek[], true)?.weekNum).toBe(2)
    // With neither progress preferred nor a number given, the first record wins; 7 is dropped
    // first, so week 3 opens.
    expect(pickDefaultWeek([7, { weekNum: 3 }] as unknown as PlanWeek[], false)?.weekNum).toBe(3)
  })
})
