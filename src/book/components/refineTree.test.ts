/*
 * Covers the refine lists: walking the level tree to a first selection, finding chosen papers
 * below a node, keeping the basket free of duplicates, and picking the pupil's list. Tree nodes
 * and basket papers are linked by `paperId`, not by node id.
 */
import { describe, expect, it } from 'vitest'
import { basketMinutes, choose, firstChain, foldTree, holdsChosen, papersOfCatalogs, pupilPapers, selectAllCatalog, type LevelNode, type RefinePaper } from './refineTree'

/**
 * A function rather than a constant, since `firstChain` marks the nodes it is given; each case
 * needs an unmarked tree.
 */
const tree = (): LevelNode[] =>
  foldTree([
    { id: 1, lvl: 1, children: [{ id: 11, lvl: 2, children: [{ id: 111, lvl: 3, children: [{ id: 9001, lvl: 4, paperId: 4101 }, { id: 9002, lvl: 4, paperId: 4102 }] }] }] },
    { id: 2, lvl: 1, children: [] },
  ])

describe('refined papers', () => {
  it('chooses the first chain down to the level holding papers, and marks it', () => {
    const t = tree()
    const chain = firstChain(t)
    // The walk stops at 111 because its children all carry a `paperId` and so are papers, not
    // levels.
    expect(chain.map((n) => n.id)).toEqual([1, 11, 111])
    expect(chain.every((n) => n.selected && n.expend)).toBe(true)
    expect(t[1].selected).toBe(false)
    expect(firstChain([{ id: 9, paperId: 5 }])).toEqual([])
  })

  it('tells which levels hold chosen papers, at any depth', () => {
    const [top] = tree()
    expect(holdsChosen(top, [{ id: 4102 }])).toBe(true)
    // 9002 is a node's own id; its paper is 4102, so nothing matches.
    expect(holdsChosen(top, [{ id: 9002 }])).toBe(false)
  })

  it('keeps one copy of a paper, sums the minutes, and removes or ticks by catalogue', () => {
    const basket: RefinePaper[] = []
    expect(choose(basket, { id: 1, durationCount: 20, catalogName: 'A' })).toBe(true)
    // Ids are compared as text, so '1' repeats 1 and is refused.
    expect(choose(basket, { id: '1', durationCount: 20, catalogName: 'A' })).toBe(false)
    choose(basket, { id: 2, durationCount: 15, catalogName: 'A' })
    choose(basket, { id: 3, durationCount: '5', catalogName: 'B' })
    // 20 + 15 + 5 = 40: the refused copy adds nothing and the text '5' counts as a number.
    expect(basketMinutes(basket)).toBe(40)
    expect(papersOfCatalogs(basket, ['A']).map((p) => p.id)).toEqual([1, 2])
    expect(papersOfCatalogs(basket, [])).toEqual([])
    // C is left out because no chosen paper belongs to it.
    expect(selectAllCatalog(false, ['A', 'B', 'C'], basket)).toEqual(['A', 'B'])
    expect(selectAllCatalog(true, ['A', 'B', 'C'], basket)).toEqual([])
  })

  it.each([
    ['while loading', true, undefined, []],
    ['nothing chosen: the top level-2 entries', false, undefined, [7]],
    ['a chosen level-1 entry', false, { id: 1, children: [{ id: 8 }] }, [8]],
  ] as const)('shows the pupil %s', (_name, loading, l1, ids) => {
    const top: LevelNode[] = [{ id: 7, lvl: 2 }, { id: 6, lvl: 1 }]
    expect(pupilPapers(loading, top, l1 as LevelNode | undefined).map((n) => n.id)).toEqual(ids)
  })
})
