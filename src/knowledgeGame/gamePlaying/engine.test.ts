/*
 * Exercises the match rules without any screen: the effects are mocks, and the tests drive the
 * returned functions directly. A round runs as in a game, with `replay` at successive clock values
 * and then `scoreRound`, after which scores, throws and used tools are compared. Other tests cover
 * the tools' limits, the score change kept per round, the tie rule and the synthetic opponent's
 * pick.
 */
import { describe, expect, it, vi } from 'vitest'
import { GamingProgress, GamingTools, PlayType } from '../constants'
import { createMatch, isWin, syntheticAnswer, TOASTS } from './engine'

function match(tools: { eraser?: number; book?: number } = {}) {
  const effects = { toast: vi.fn(), play: vi.fn(), saveScore: vi.fn() }
  const m = createMatch(effects)
  m.state.tools[0].num = tools.eraser ?? 0
  m.state.tools[1].num = tools.book ?? 0
  // Opens the record of round 1, since element 0 is an empty filler. `state.round` stays 0, so
  // `current` falls back to the last record.
  m.openRound()
  return { m, ...effects }
}

describe('a round, replay then answer', () => {
  // right answer "B"; rival time 30 s unless said
  it.each([
    { name: 'both right, player faster: opponent -10, egg from the player', answer: 'B', at: 12, rival: 'B', user: 100, other: 90, throws: [[PlayType.EGG, true]] },
    { name: 'both right, player in the same second: player -10 at the pass', answer: 'B', at: 30, rival: 'B', user: 90, other: 100, throws: [[PlayType.EGG, false]] },
    { name: 'player wrong after the right answer passed: 10 at the pass and 10 more', answer: 'A', at: 40, rival: 'B', user: 80, other: 100, throws: [[PlayType.EGG, false], [PlayType.ZHADAN, false]] },
    { name: 'player wrong before the opponent: -20 at once', answer: 'A', at: 5, rival: 'B', user: 80, other: 100, throws: [[PlayType.ZHADAN, false]] },
    { name: 'both wrong: both -20, bombs both ways', answer: 'A', at: 5, rival: 'C', user: 80, other: 80, throws: [[PlayType.ZHADAN, false], [PlayType.ZHADAN, true]] },
    { name: 'timed out while the opponent was wrong', answer: '', at: 120, rival: 'C', user: 80, other: 80, throws: [[PlayType.ZHADAN, false], [PlayType.ZHADAN, true]] },
    { name: 'player right, opponent wrong: opponent -20', answer: 'B', at: 50, rival: 'A', user: 100, other: 80, throws: [[PlayType.ZHADAN, true]] },
    { name: 'eraser blocks the first lowering only', eraser: 1, answer: 'A', at: 40, rival: 'B', user: 90, other: 100, throws: [[PlayType.EGG, false], [PlayType.ZHADAN, false]], tools: ['eraser'] },
    { name: 'eraser blocks a lowering of 20', eraser: 1, answer: 'A', at: 5, rival: 'C', user: 100, other: 80, throws: [[PlayType.ZHADAN, false], [PlayType.ZHADAN, true]], tools: ['eraser'] },
  ])('$name', ({ answer, at, rival, user, other, throws, eraser, tools }) => {
    const { m, play } = match({ eraser })
    const r = { answer: rival, useTime: 30 }
    // Plays the clock up to the answer, that second included. With the rival right at 30 and an
    // answer at 30, the pass at t = 30 takes 10 before scoring; `scoreRound` then finds 30 < 30
    // false and takes nothing from the opponent.
    for (let t = 0; t <= at; t++) m.replay(t, r, 'B')
    m.scoreRound('B', answer, at, r)
    expect([m.state.userScore, m.state.otherScore]).toEqual([user, other])
    // Compares the order of the throws too: an egg from the replay comes before the bombs of the
    // scoring.
    expect(play.mock.calls).toEqual(throws)
    expect(m.current().useTools).toEqual(tools ?? [])
    expect(m.state.progress).toBe(GamingProgress.FINISH)
  })

  it('an opponent right at 0 s costs the player 10 at the clock start', () => {
    const { m } = match()
    // 0 < 0 is false, so the opponent's time counts as passed at the very first call.
    m.replay(0, { answer: 'B', useTime: 0 }, 'B')
    expect([m.state.userScore, m.state.progress]).toEqual([90, GamingProgress.OTHERPLAY])
  })

  it('the eraser is spent once: a later lowering applies', () => {
    const { m } = match({ eraser: 1 })
    // The eraser swallows this lowering whole, leaving 100 rather than 80. The next call finds it
    // used and sets 70.
    m.setUserScore(80)
    m.setUserScore(70)
    expect(m.state.userScore).toBe(70)
    expect(m.state.tools[0]).toMatchObject({ isUse: true, num: 0 })
  })
})

describe('the book', () => {
  it('is refused at 100 and stays; at 90 it gives 100 and is spent', () => {
    const { m, toast } = match({ book: 2 })
    expect(m.useTool(GamingTools.BOOK)).toBe(false)
    expect(toast).toHaveBeenLastCalledWith(TOASTS.full)
    // No eraser is in stock, so the lowering applies and the book has 10 points to give back.
    m.setUserScore(90)
    expect(m.useTool(GamingTools.BOOK)).toBe(true)
    expect(toast).toHaveBeenLastCalledWith('你通过练习Solvane试卷,提高了10分')
    expect(m.state.userScore).toBe(100)
    // Refused although one book is left: `isUse` limits a tool to one use per match. That check
    // comes before the full-score one, so no toast is shown.
    expect(m.useTool(GamingTools.BOOK)).toBe(false)
    expect(m.state.tools[1]).toMatchObject({ isUse: true, num: 1 })
  })

  it('after the match it says the match is over', () => {
    const { m, toast } = match({ book: 1 })
    m.setUserScore(50)
    m.state.over = true
    expect(m.useTool(GamingTools.BOOK)).toBe(false)
    expect(toast).toHaveBeenLastCalledWith(TOASTS.over)
  })
})

describe('round records', () => {
  it('each round keeps its own score change, the book counting as a rise', () => {
    const { m } = match({ book: 1 })
    m.setUserScore(80)
    m.closeRound()
    m.openRound()
    m.useTool(GamingTools.BOOK)
    // The book raised 80 to 90 and moved the baseline with it, so this round records 70 - 90 =
    // -20. Against the old baseline of 80 it would read -10.
    m.setUserScore(70)
    m.closeRound()
    expect(m.completed().map((r) => r.reduceScore)).toEqual([undefined, -20, -20])
  })

  it('a tool used in the pause after a round goes to the round just played', () => {
    const { m } = match({ book: 1 })
    // With round 1 still on screen, `current` keeps pointing at its record even after `openRound`
    // has added the next one, so the book lands in element 1.
    m.state.round = 1
    m.setUserScore(80)
    m.closeRound()
    m.openRound()
    m.useTool(GamingTools.BOOK)
    expect(m.completed().map((r) => r.useTools)).toEqual([[], [GamingTools.BOOK], []])
  })
})

describe('winner', () => {
  it.each([
    [90, 80, 100, 50, true],
    [80, 90, 10, 50, false],
    [90, 90, 60, 60, true],
    [90, 90, 61, 60, false],
  ])('%i vs %i in %i s vs %i s: win %s', (u, o, ut, ot, win) => expect(isWin(u, o, ut, ot)).toBe(win))
})

describe('synthetic opponent', () => {
  it('answering wrong never picks the right tag; answering right always does', () => {
    // Three wrong tags remain, and the values reach each of them: 0.34 * 3 rounds down to 1 and
    // 0.67 * 3 to 2. Even 0.99 gives 2, the last index.
    for (const r of [0, 0.34, 0.67, 0.99]) expect(syntheticAnswer(['A', 'B', 'C', 'D'], 'B', false, () => r)).not.toBe('B')
    expect(syntheticAnswer(['A', 'B'], 'B', true)).toBe('B')
  })
})
