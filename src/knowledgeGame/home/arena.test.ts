/*
 * Pins the tip text and the start button to the same topic counts, so that what the pupil reads
 * and what the button allows stay in step.
 */
import { describe, expect, it } from 'vitest'
import { arenaTips, badgeInTitle, rankText, startButton, toolNumOf, type ArenaItem } from './arena'

/**
 * Red segments are put in brackets, so one string shows both the wording and what is highlighted.
 */
const text = (tips: ReturnType<typeof arenaTips>) => tips.map((t) => (typeof t === 'string' ? t : `[${t.value}]`)).join('')

describe('arena tips and start button', () => {
  // Extra matches left are 3 minus useNum: one used leaves 2, missing counts leave 3. Owning 5
  // tickets does not help once all three are used.
  it.each([
    ['free challenges left', { number: 2, useNum: 3 }, 0, '您还可以挑战 [2] 次', 'start_game_bt.png', 'start'],
    ['no free one, one ticket used, a ticket owned', { number: 0, useNum: 1 }, 1, '您还可以使用 [准考证] 挑战 [2] 次', 'start_game_tool.png', 'start'],
    ['no free one, one ticket used, no ticket', { number: 0, useNum: 1 }, 0, '您还可以使用 [准考证] 挑战 [2] 次', 'start_game_tool_disabled.png', 'needTicket'],
    ['all extra matches played', { number: 0, useNum: 3 }, 5, '您还可以挑战 [0] 次', 'game_number_end.png', 'none'],
    ['missing counts', {}, 0, '您还可以使用 [准考证] 挑战 [3] 次', 'start_game_tool_disabled.png', 'needTicket'],
  ] as Array<[string, ArenaItem, number, string, string, string]>)('%s', (_, item, tickets, tip, image, action) => {
    expect(text(arenaTips(item))).toBe(tip)
    expect(startButton(true, Number(item.number) || 0, toolNumOf(item), tickets)).toEqual({ image, action })
  })

  it('a closed week shows the disabled start', () => {
    expect(startButton(false, 2, 1, 1)).toEqual({ image: 'start_game_disable.png', action: 'none' })
  })

  it.each([
    [100, '99+'],
    [99, 99],
    [undefined, 0],
  ])('rank %s shows %s', (level, shown) => expect(rankText(level)).toBe(shown))

  // The limit is exclusive: exactly 10 characters still fit.
  it('a name of 10 characters keeps the badge on its own row, 11 put it in the title row', () => {
    expect(badgeInTitle('一二三四五六七八九十')).toBe(false)
    expect(badgeInTitle('一二三四五六七八九十一')).toBe(true)
  })
})
