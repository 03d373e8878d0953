/*
 * Checks the Guangdong run from the choice of city to the cards and texts shown at a step. The
 * second area code picks the city and its configuration, the number of saved answers picks the
 * part, and the restore functions rebuild that part from its own stretch of one flat list. The
 * step numbers they return, such as 7, 10 and 8, come back in the card and text cases, so a change
 * to a step list touches both groups.
 */
import { describe, expect, it } from 'vitest'
import { dongguanConfig, zhuhaiConfig } from '@/services/provinceExamConfig'
import { cityConfig, guangdongCity } from './config'
import { guangdongPartFor, guangdongStarts, restoreGd1, restoreGd2, restoreGd3 } from './resume'
import { part2ShowIndex, part3Desc, part3ShowIndex } from './steps'
import type { RunQuestion } from '@/student/paper/run/types'

/**
 * Each value names its position, so the expectations show which slots a part reads: 'a0' is part
 * 1, 'a1' to 'a10' part 2 and 'a11' to 'a13' part 3.
 */
const saved = (n: number) => Array.from({ length: n }, (_, i) => `a${i}`)

describe('Guangdong city', () => {
  it.each([
    [[1922, 2048], 'dongguan', dongguanConfig],
    [[1922, '2048'], 'dongguan', dongguanConfig],
    [[1922, 1956], 'zhuhai', zhuhaiConfig],
    [['1922', '1956'], 'zhuhai', zhuhaiConfig],
  ] as const)('%j picks %s', (area, city, config) => {
    expect(guangdongCity(area)).toBe(city)
    // `toBe` asks for the very configuration object, not an equal copy.
    expect(cityConfig(city)).toBe(config)
  })
  // Each row is wrapped once more because `it.each` spreads a row into arguments. The last row
  // holds a known city code in first place, which must not count, since only the second code is
  // compared.
  it.each([[[1922]], [[1922, 2049]], [[]], [undefined], [[2048]]])('%j picks none', (area) => expect(guangdongCity(area)).toBeNull())
})

describe('Guangdong resume', () => {
  // The rows sit on the boundaries: an exam leaves part 1 at 1 saved answer and part 2 at 11,
  // while practice stays until 3 and 12.
  it.each([
    [0, true, 1], [1, true, 2], [10, true, 2], [11, true, 3], [14, true, 3],
    [0, false, 1], [2, false, 1], [3, false, 2], [11, false, 2], [12, false, 3], [14, false, 3],
  ] as const)('%i saved, exam %s: part %i', (n, exam, part) => expect(guangdongPartFor(n, exam)).toBe(part))

  it('an exam with all 14 saved starts nothing; practice always starts', () => {
    expect([guangdongStarts(13, true), guangdongStarts(14, true), guangdongStarts(14, false)]).toEqual([true, false, true])
  })

  it('part 1: practice at "重新朗读", exam on the stem; nothing from an empty list', () => {
    expect(restoreGd1(saved(2), false)).toMatchObject({ answer: ['a0'], is_stem: false, step_index: 3, step_type: 5, bars: [[0, 3]] })
    expect(restoreGd1(saved(2), true)).toMatchObject({ answer: ['a0'], is_stem: true, bars: [] })
    expect(restoreGd1([], false)).toBeNull()
  })

  it('part 2 restores nothing from fewer than 3, pairs from chapter 1, then chapter 2', () => {
    expect(restoreGd2(saved(2), false)).toBeNull()
    // The lone 'a3' is kept as a half pair but doesn't count as a finished problem, so the exam
    // goes on at problem 1 and practice, below, returns to problem 0.
    expect(restoreGd2(saved(4), true)).toMatchObject({ answer1: [['a1', 'a2'], ['a3']], problem_index: 1, is_stem: true, bars: [] })
    expect(restoreGd2(saved(4), false)).toMatchObject({ problem_index: 0, is_stem: false, step_index: 7, bars: [[0, 7]] })
    expect(restoreGd2(saved(7), true)).toMatchObject({ problem_index: 3, is_stem: true })
    // Three pairs use up 'a1' to 'a6', and the next four answers form the one problem of chapter
    // 2. Its bar stands at step 10, those of the pairs at step 7.
    expect(restoreGd2(saved(11), false)).toMatchObject({
      answer2: ['a7', 'a8', 'a9', 'a10'], problem_index: 3, is_stem: false, step_index: 10, bars: [[0, 7], [1, 7], [2, 7], [3, 10]],
    })
  })

  it('part 3: the retelling from 12, the final step from 14 in both modes', () => {
    expect(restoreGd3(saved(11), false)).toBeNull()
    expect(restoreGd3(saved(12), true)).toMatchObject({ answer1: ['a11'], problem_index: 1, is_stem: true })
    expect(restoreGd3(saved(12), false)).toMatchObject({ problem_index: 0, is_stem: false, step_index: 8, bars: [[0, 8]] })
    // With both questions saved the modes no longer differ, so one loop covers them. Only the bar
    // of problem 1 is checked.
    for (const exam of [true, false]) {
      expect(restoreGd3(saved(14), exam)).toMatchObject({ answer2: ['a12', 'a13'], problem_index: 1, is_stem: false, step_index: 7 })
      expect(restoreGd3(saved(14), exam)!.bars).toContainEqual([1, 7])
    }
  })
})

describe('Guangdong cards and texts', () => {
  // In chapter 1 the steps narrow from both cards to one and then the other. In chapter 2 steps 2,
  // 5, 7 and 9 show one card each, and the closing step 10 shows all four.
  it.each([
    [1, 2, [0, 1]], [1, 3, [0]], [1, 4, [0]], [1, 5, [1]], [1, 6, [1]], [1, 7, [0, 1]],
    [2, 0, [0, 1, 2, 3]], [2, 2, [0]], [2, 5, [1]], [2, 7, [2]], [2, 9, [3]], [2, 10, [0, 1, 2, 3]],
  ] as const)('part 2 chapter %i step %i shows %j', (chapter, step, cards) => expect(part2ShowIndex(chapter, step)).toEqual(cards))

  // Step 0 shows no card in either problem; the last rows of each are the steps a resume lands on,
  // 8 and 7.
  it.each([
    [0, 0, []], [0, 1, [0]], [0, 8, [0]], [1, 0, []], [1, 3, [0]], [1, 4, [1]], [1, 6, [1]], [1, 7, [0, 1]],
  ] as const)('part 3 problem %i step %i shows %j', (problem, step, cards) => expect(part3ShowIndex(problem, step)).toEqual(cards))

  it("part 3 descriptions follow the steps; steps 7 and 8 show step 6's, also when a resume lands there", () => {
    const r = { answer_index: 11, content: { prompt: { text: ['听指令', '请转述：'] }, tip: 'Tom is…' } } as RunQuestion
    const q0 = { answer_index: 12, content: { prompt: { text: ['请提问'] } } } as RunQuestion
    const chapters = [
      { title: 'c1', desc: '', audios: [], workIng: [], prepareTxt1: '读信息', prepareTxt4: '听短文' },
      { title: 'c2', desc: '', audios: [], workIng: ['问一', '问二'] },
    ] as const
    // Wraps `part3Desc` with the fixed questions and chapters, off the stem unless told otherwise.
    const desc = (problem: number, step: number, stem = false) => part3Desc({ problem, step, stem, list: [r, q0], chapters })
    // The texts come from three places: the first prompt line at step 0, the chapter's texts at
    // steps 1 to 4, then the second prompt line joined with the tip.
    expect([0, 1, 2, 3, 4, 5, 6].map((s) => desc(0, s))).toEqual(['听指令', '读信息', '读信息', '听短文', '听短文', '请转述：Tom is…', '请转述：Tom is…'])
    // A resume places the retelling on "重新转述" straight from the stem.
    expect([desc(0, 7), desc(0, 8)]).toEqual(['请转述：Tom is…', '请转述：Tom is…'])
    // Problem 1 takes its texts from `workIng`, one entry per question, and ends with an empty
    // text at step 7.
    expect([0, 1, 3, 4, 6, 7].map((s) => desc(1, s))).toEqual(['请提问', '问一', '问一', '问二', '问二', ''])
    expect([desc(0, 0, true), desc(1, 0, true)]).toEqual(['听指令', '请提问'])
  })
})
