/*
 * Checks how a flat question list is cut into template units and how the Ningxia table is filled.
 * The cutting cases store a region name before they call, since the part boundaries come from
 * `getPartQuestions` and not from an argument of the cut functions; Yunnan is the default and
 * other cases overwrite it. The `nxTable` cases need nothing stored beyond that, as their result
 * follows from the list and the answer flag.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PAPER_REGION_NAME } from '@/services/examRegion'
import { setStorageSync } from '@/platform/storage'
import { nxTable } from './nxTable'
import { beijingPairs, exactRegion, templateUnits, yunnanDialogues, type PaperQuestion } from './sections'

/**
 * `sort` starts at 100, so a renumbered copy is easy to tell from an untouched record.
 */
const paper = (n: number, type = 'x'): PaperQuestion[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, type, sort: 100 + i }))

describe('section cuts', () => {
  beforeEach(() => setStorageSync(PAPER_REGION_NAME, '云南省'))

  // With 15 questions the third part has five: 11 stands alone and the rest pair up. With 14 it
  // has four, so the last group holds a single question.
  it.each([
    [15, [[11], [12, 13], [14, 15]]],
    [14, [[11], [12, 13], [14]]],
  ])('a Yunnan paper of %s questions gives the dialogues %j', (n, sorts) => {
    expect(yunnanDialogues(paper(n)).map((g) => g.map((q) => q.sort))).toEqual(sorts)
  })

  it('numbers the Beijing pairs 1 to 6 on copies', () => {
    setStorageSync(PAPER_REGION_NAME, '北京市')
    const list = paper(14)
    expect(beijingPairs(list).map((g) => g.map((q) => q.sort))).toEqual([[1, 2], [3, 4], [5, 6]])
    // The source record keeps 100 because the numbering spreads each question into a new object.
    expect(list[0].sort).toBe(100)
  })

  it('takes only exact province names from a host', () => {
    expect(exactRegion('北京市')).toBe('北京市')
    // The match is strict equality, so a province name followed by a city does not count.
    expect(exactRegion('云南省昆明市')).toBeUndefined()
    expect(templateUnits(undefined, undefined, paper(14))).toEqual([])
  })

  it('hands Guangdong parts to the city templates, and nothing for an unknown city', () => {
    setStorageSync(PAPER_REGION_NAME, '广东省')
    const units = templateUnits('广东省', 2048, paper(14))
    expect(units.map((u) => [u.key, u.list?.length])).toEqual([['questions_1_gd_dg', 1], ['questions_2_gd_dg', 10], ['questions_3_gd_dg', 3]])
    // 1965 is neither of the two known city codes, so no unit is made, although the province is
    // valid.
    expect(templateUnits('广东省', 1965, paper(14))).toEqual([])
  })

  it('cuts a Ningxia paper into parts of 8, 6 and 1', () => {
    setStorageSync(PAPER_REGION_NAME, '宁夏回族自治区')
    expect(templateUnits('宁夏回族自治区', undefined, paper(15)).map((u) => u.list?.length)).toEqual([8, 6, 1])
  })
})

describe('nxTable', () => {
  // Four labels face five questions: the third row joins the cells of questions 3 to 5, and "More"
  // is left without a cell.
  const fill = (cell: string, answer: string) => ({ content: { cell, header: '记录表', rows: ['Name', 'Age', 'Hobby', 'More'] }, answer })
  const list = [fill('Tom __', 'Smith'), fill('____ years', '15'), fill('a_b', 'x'), fill('c', 'y'), fill('d', 'z')]

  it('writes the answers into runs of two or more underscores only while answers show', () => {
    const shown = nxTable(list, true)
    expect(shown.caption).toBe('记录表')
    expect(shown.rows[0].cells).toContain('Smith </span>')
    expect(shown.rows[1].cells).toContain('15 </span>')
    // A single underscore is no blank, so "a_b" survives even while answers show.
    expect(shown.rows[2].cells).toContain('a_b')
    expect(shown.rows[3].cells).toBe('')
    // The `<br/>` comes from the newline that `nxCell` appends to a cell, with or without answers.
    expect(nxTable(list, false).rows[0].cells).toBe('Tom __<br/>')
  })

  it('escapes an answer before it goes into the cell', () => {
    expect(nxTable([fill('__', '<b>')], true).rows[0].cells).toContain('&lt;b&gt;')
  })
})
