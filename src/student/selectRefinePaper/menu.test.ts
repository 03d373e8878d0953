/*
 * Carries one menu state through four taps, feeding each result into the next call, so the steps
 * only make sense in this order.
 */
import { describe, expect, it } from 'vitest'
import { isOpen, leftItemMenuSelected, type RefineMenu } from './menu'

describe('refine catalogue menu', () => {
  it('the same entry toggles and keeps its mark; another entry opens with none', () => {
    let m: RefineMenu = { leftSelectedIdx: -1, childrenVisible: false, childrenItemSelectIdx: -1 }
    m = leftItemMenuSelected(m, 2)
    expect(isOpen(m, 2)).toBe(true)
    // A sub-entry mark of 1 set by hand must survive closing and reopening entry 2, and go back to
    // -1 once entry 5 is tapped.
    m = { ...m, childrenItemSelectIdx: 1 }
    m = leftItemMenuSelected(m, 2)
    expect([isOpen(m, 2), m.childrenItemSelectIdx]).toEqual([false, 1])
    m = leftItemMenuSelected(m, 2)
    expect([isOpen(m, 2), m.childrenItemSelectIdx]).toEqual([true, 1])
    m = leftItemMenuSelected(m, 5)
    expect([isOpen(m, 2), isOpen(m, 5), m.childrenItemSelectIdx]).toEqual([false, true, -1])
  })
})
