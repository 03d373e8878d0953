/*
 * Exercises the functions that turn stage and week records into display items, cartoons and
 * markers. Small hand-made stages go through the builder, and the resulting order and a few fields
 * are compared, while the cartoon and marker functions are checked against expected values.
 * Nothing is mocked and no state is shared, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { buildPlanItems, circleTypeOf, ECartoonType, ECircleType, getCartoonIcon } from './promotePlan'

describe('promote plan items', () => {
  it('gives no cartoon first, End last and loops four in between', () => {
    // Index 5 gives (5 - 1) % 4 = 0, so the loop begins again at Start. Index 7 would give Loop2,
    // but the last position takes End instead.
    expect(Array.from({ length: 8 }, (_, i) => getCartoonIcon(i, 8))).toEqual([
      undefined,
      ECartoonType.Start,
      ECartoonType.Loop1,
      ECartoonType.Loop2,
      ECartoonType.Loop3,
      ECartoonType.Start,
      ECartoonType.Loop1,
      ECartoonType.End,
    ])
    // A single position is both first and last; being first wins.
    expect(getCartoonIcon(0, 1)).toBeUndefined()
  })

  it('lists the weeks before their stage; the stage is current only when no week is', () => {
    // Both stages carry the current flag, but the first one also has a current week, so only the
    // second keeps it.
    const items = buildPlanItems([
      { planPracticeId: 1, title: '一轮', isCurrentTaskStage: true, planElevateWeekPlanVoList: [{ id: 11, weekOrDayName: '第 1 周', startDate: '2026-09-01', endDate: '2026-09-07', isCurrentTask: true }] },
      { planPracticeId: 2, title: '二轮', isCurrentTaskStage: true, planElevateWeekPlanVoList: [] },
    ])
    expect(items.map((i) => [i.id, i.title, i.isCurrentTask, i.date])).toEqual([
      [11, '第1周', true, '(9月1日-9月7日)'],
      [1, '一轮', false, undefined],
      [2, '二轮', true, undefined],
    ])
  })

  it.each([
    ['a finished stage is a star whatever its progress', { isWeek: false, finish: true, disabled: true, progress: 0 }, ECircleType.Star],
    ['a week at 0 is locked though unlocked', { isWeek: true, finish: false, disabled: false, progress: 0 }, ECircleType.Lock],
    ['a finished week', { isWeek: true, finish: true, disabled: false, progress: 100 }, ECircleType.Finish],
    ['a week under way', { isWeek: true, finish: false, disabled: false, progress: 40 }, ECircleType.Progress],
  ])('%s', (_name, item, expected) => {
    expect(circleTypeOf(item)).toBe(expected)
  })
})

describe('promote plan items of an answer with entries that are not records', () => {
  it('lists the stages, weeks and knowledge plans that are records', () => {
    // Each of the three list levels holds one entry that is no record. Unfiltered, the null stage
    // would throw at its first field read.
    const items = buildPlanItems([
      null,
      { planPracticeId: 1, title: '一轮', planElevateWeekPlanVoList: ['x', { id: 11, weekOrDayName: '第 1 周', knowledgePlanVoList: [null, { title: '方程' }] }] },
    ] as never)
    expect(items.map((i) => i.title)).toEqual(['第1周', '一轮'])
    expect(items[0]?.knowledgePlanVoList).toEqual([{ title: '方程' }])
  })
})
