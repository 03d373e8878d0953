/*
 * Checks how sections are cut out of a paper's statistics and how their marks, colours and choice
 * lines are derived. The generated entries carry their own position, so the numbers left after a
 * cut show which places it took.
 */
import { describe, expect, it } from 'vitest'
import { BEIJING, GUANGDONG, NINGXIA, YUNNAN } from '@/services/examRegion'
import { averageColor, choiceLines, choiceLineText, filterQuestion, fullMark, getNumber, materialLines, rateColor, sectionHeader, sectionRow, specialItem, type SectionStat } from './sections'

/**
 * `question_number` is the index plus one, while the picture name uses the index itself: the entry
 * at 13 has number 14 and picture `p13.png`.
 */
const entries = (n: number): SectionStat[] => Array.from({ length: n }, (_, i) => ({ examQuestion: { question_number: i + 1, content: { pic_url: `p${i}.png` } } }))
const numbers = (l: SectionStat[] | undefined) => l?.map((e) => e.examQuestion?.question_number)

describe('filterQuestion', () => {
  // The size is the length of the list handed in. `scene_question` covers places 27 to 32, so a
  // list of 30 gives only the three entries that exist.
  it.each([
    ['reading', YUNNAN, 33, [16, 17, 18, 19, 20, 21, 22]],
    ['scene_question', YUNNAN, 30, [28, 29, 30]],
    ['beijing_read_exam_question', BEIJING, 14, [14]],
    ['gd_2_1', GUANGDONG, 14, [2, 3, 4, 5, 6, 7]],
    ['gd_3_2', GUANGDONG, 14, [13, 14]],
  ])('%s of %s', (key, region, size, expected) => expect(numbers(filterQuestion(key, entries(size), region, [])?.list)).toEqual(expected))

  it('gives nothing for a key of another region, and the section average by its place', () => {
    expect(filterQuestion('reading', entries(33), BEIJING, [])).toBeUndefined()
    expect(filterQuestion('gd_1', entries(14), GUANGDONG, [{ average: 4.9 }, { average: 2 }])?.score).toBe(4.9)
    // The average is found by the section's own index in the score list, which is 2 for `gd_2_2`.
    // An empty score list gives 0.
    expect(filterQuestion('gd_2_2', entries(14), GUANGDONG, [{ average: 4.9 }, { average: 2 }, { average: 3.5 }])?.score).toBe(3.5)
    expect(filterQuestion('gd_2_2', entries(14), GUANGDONG, [])?.score).toBe(0)
  })

  it('nx_2_2 is a copy of 13 with the picture of 8, the stored list untouched', () => {
    const list = entries(15)
    const cut = filterQuestion('nx_2_2', list, NINGXIA, [])
    expect(cut?.list).toHaveLength(1)
    expect(cut?.list[0].examQuestion).toMatchObject({ question_number: 14, content: { pic_url: 'p8.png' } })
    // The picture is swapped on a deep copy; writing it into the stored entry would change what
    // later cuts of the same list show.
    expect(list[13].examQuestion?.content?.pic_url).toBe('p13.png')
    expect(filterQuestion('nx_2_2', entries(12), NINGXIA, [])?.list).toEqual([])
  })
})

describe('a section list with entries that are not records', () => {
  // The entries keep their places: a section is cut by place first, then what is not a record goes.
  const holed = (n: number, holes: number[]) => entries(n).map((e, i) => (holes.includes(i) ? null : e)) as SectionStat[]
  // In the first row, places 1 to 6 lose the hole at 3, which leaves 2, 3, 5, 6, 7. Dropping the
  // holes before cutting would shift the section and give 3, 5, 6, 7, 8, 9. In the last row the
  // hole also counts towards the 14 entries that mark a whole paper.
  it.each([
    ['a cut of a paper', () => filterQuestion('gd_2_1', holed(14, [0, 3]), GUANGDONG, [null as never, { average: 1 }])?.list, [2, 3, 5, 6, 7]],
    ['nx_2_2 without its picture entry', () => filterQuestion('nx_2_2', holed(15, [8]), NINGXIA, [])?.list, []],
    ['a special homework', () => specialItem('2', holed(4, [1]), [{ average: 2 }])?.entries, [1, 3, 4]],
    ['a whole Beijing paper', () => specialItem('2', holed(14, [9]), [])?.entries, numbers(filterQuestion('beijing_answer_exam_question', entries(14), BEIJING, [])?.list)!.filter((n) => n !== 10)],
  ])('%s keeps the records at their places', (_label, cut, expected) => expect(numbers(cut())).toEqual(expected))
})

describe('section box and marks', () => {
  it('shows the average or the total', () => {
    expect(sectionHeader(sectionRow(GUANGDONG, 'gd_1')!, 4.9)).toEqual({ before: '（平均得分：', figure: '4.9', after: '/6分）' })
    expect(sectionHeader(sectionRow(GUANGDONG, 'gd_2_1')!, 3)).toEqual({ before: '（共', figure: '15', after: '分）' })
  })
  // Positions count from 0 within the section, so 3 and 4 are the fourth and fifth reading texts,
  // where the mark changes. The area may be a number or a string.
  it.each([
    ['reading', 3, undefined, 0.5],
    ['reading', 4, undefined, 1],
    ['beijing_retell_exam_question', 0, undefined, 10],
    ['gd_3_1', 0, 2048, 7],
    ['gd_3_1', 0, 1956, 6],
    ['gd_3_2', 0, '2048', 1],
    ['gd_3_2', 0, 1956, 1.5],
    ['nx_3_1', 0, undefined, 4],
  ])('%s at %i in area %s has full mark %s', (key, at, area, mark) => expect(fullMark(key, at, area)).toBe(mark))

  it('colours by bands', () => {
    // For a full mark of 2 the inner limits are 1.2 and 1.6, so 1.2 is already amber.
    expect([averageColor(0.6, 1), averageColor(0.59, 1), averageColor(0.8, 1), averageColor(1.2, 2)]).toEqual(['#F8C543', '#F96969', '#0BAE6A', '#F8C543'])
    expect([rateColor(59.9), rateColor(60), rateColor(80)]).toEqual(['#F96969', '#F8C543', '#0BAE6A'])
    expect([getNumber(9), getNumber(10), getNumber('3')]).toEqual(['09', '10', '03'])
  })
})

describe('choice lines', () => {
  it('lists the right pupils and one line per other answer given, "未作答" for none', () => {
    const { right, wrong } = choiceLines({ correctAnswer: 'A', studentResponses: { a: ['丙'], b: ['甲', '乙'], c: [], no: ['丁'] } })
    expect(right).toEqual(['丙'])
    // The key `c` has an empty list and gives no line; `no` stands for pupils without an answer.
    expect(wrong.map((l) => choiceLineText(l, 30))).toEqual(['错误答案B ：2/30人（甲、乙）', '未作答 ：1/30人（丁）'])
    expect(choiceLines({ correctAnswer: 'b' })).toEqual({ right: [], wrong: [] })
  })
})

describe('special-training item', () => {
  it('splits the material at "\\\\n" after the start, else at "\\n"', () => {
    expect(materialLines('W: Hi.\\nM: Hello.')).toEqual(['W: Hi.', 'M: Hello.'])
    // In the string itself the breaks are one or two backslashes followed by "n". Splitting the
    // doubled form at the single one would leave a stray backslash at the end of the first line.
    expect(materialLines('W: Hi.\\\\nM: Hello.')).toEqual(['W: Hi.', 'M: Hello.'])
    expect(materialLines(undefined)).toEqual([])
  })
  it('takes a special homework’s list whole, cuts a whole paper by its section, and knows only the two kinds', () => {
    expect(specialItem('2', entries(3), [])).toMatchObject({ type: '2', score: 0 })
    expect(specialItem('2', entries(3), [])?.entries).toHaveLength(3)
    // Fourteen entries count as a whole paper, so retelling is cut at place 12, which is number
    // 13, with the third average. Three entries are taken as they are, with the first average, or
    // 0 if there is none.
    expect(numbers(specialItem('beijing_retell_exam_question', entries(14), [{}, {}, { average: 7 }])?.entries)).toEqual([13])
    expect(specialItem('beijing_retell_exam_question', entries(14), [{}, {}, { average: 7 }])?.score).toBe(7)
    expect(specialItem('gd_1', entries(3), [])).toBeUndefined()
  })
})
