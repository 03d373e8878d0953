/*
 * Checks the helpers that read a question entry, share recordings between entries and group
 * written answers. Entries are plain literals in the flat and the nested form, and both must give
 * the same kind of result: strings, or lists of strings.
 */
import { describe, expect, it } from 'vitest'
import { answers, audioUrl, carried, filterData, material, pairHeading, pairs, questionText } from './entry'
import type { SectionStat } from '../sections'

describe('reading an entry in either form', () => {
  // Each row gives the expected address, listening text and question. The `audios` list is
  // consulted only when `audio` is neither a string nor a record, and a refused address comes back
  // as an empty string.
  it.each<[string, SectionStat, string, string, string]>([
    ['flat', { examQuestion: { audio: 'https://cdn.example.com/a.mp3', audio_material: 'M: Hi.', question: 'Why?' } }, 'https://cdn.example.com/a.mp3', 'M: Hi.', 'Why?'],
    ['nested', { examQuestion: { audio: { url: '/a.mp3', material: 'W: Hello.' }, content: { question: 'Where?' } } }, '/a.mp3', 'W: Hello.', 'Where?'],
    ['a dialogue list', { examQuestion: { audios: ['/d.mp3'] } }, '/d.mp3', '', ''],
    ['an unsafe address', { examQuestion: { audio: 'javascript:alert(1)' } }, '', '', ''],
  ])('%s', (_, s, url, text, question) => expect([audioUrl(s), material(s), questionText(s)]).toEqual([url, text, question]))

  it('answers come as a list whatever the field holds', () => {
    expect(answers({ examQuestion: { answer: 'seven' } })).toEqual(['seven'])
    expect(answers({ examQuestion: { answers: ['a', 'b'] } }, 'answers')).toEqual(['a', 'b'])
    expect(answers({ examQuestion: {} })).toEqual([])
  })
})

describe('questions sharing a recording', () => {
  it('an entry without its own takes the one before it; the first without one has none', () => {
    const list = ['', '/1.mp3', '', '', '/4.mp3', ''].map((a) => ({ examQuestion: { audio: a } }))
    // Each gap copies the previous result, not the previous entry, so one recording reaches over
    // several gaps in a row.
    expect(carried(list, audioUrl)).toEqual(['', '/1.mp3', '/1.mp3', '/1.mp3', '/4.mp3', '/4.mp3'])
  })

  it('listening choice goes two by two, each pair headed by its own numbers', () => {
    expect(pairs([1, 2, 3, 4, 5, 6])).toEqual([[1, 2], [3, 4], [5, 6]])
    expect(pairs([1, 2, 3])).toEqual([[1, 2], [3]])
    // Pairs count from 0: 2 × 2 + 1 and 2 × 2 + 2 give questions 5 and 6.
    expect(pairHeading(2)).toBe('听第一段对话回答第5-6两个问题。现在你有10秒钟的阅题时间。')
  })
})

describe('filterData', () => {
  const fills = (...answers: Array<string | null>) => answers.map((answer, i) => ({ answer, nickname: `学生${i + 1}` }))

  it('matches case, spacing and end punctuation apart; groups the rest, largest first', () => {
    const r = filterData('the library', fills('The library.', ' the  library', 'libary', 'bank', 'libary', null, ''))
    expect(r.success.data.map((f) => f.nickname)).toEqual(['学生1', '学生2'])
    expect(r.error.number).toBe(5)
    // `null` and the empty string normalise to the same key and form one group of two. It
    // therefore passes "bank", which appeared earlier but only once.
    expect(r.error.data.map((g) => [g.answer, g.number])).toEqual([['libary', 2], ['未作答', 2], ['bank', 1]])
    expect(r.error.data[0].list.map((f) => f.nickname)).toEqual(['学生3', '学生5'])
  })

  it('all right gives no group; nothing written gives nothing', () => {
    expect(filterData('seven', fills('Seven', 'seven'))).toEqual({ success: { data: fills('Seven', 'seven') }, error: { data: [], number: 0 } })
    expect(filterData('seven', undefined).error).toEqual({ data: [], number: 0 })
  })
})
