/*
 * Mounts the listening-speaking question view with small hand-made structure items and checks what
 * it draws: the punctuation after numbers, the record mark and the options with their pictures.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EnglishQuestion, { type StructureItem } from './EnglishQuestion.vue'

const draw = (content: StructureItem[]) => mount(EnglishQuestion, { props: { content } })

describe('listening-speaking question structure', () => {
  it('numbers its headings with "、" and its question with "."', () => {
    const w = draw([
      { typeId: 'firstLevel', queNumber: '二', value: '朗读短文' },
      { typeId: 'subject', queNumber: '3', value: 'Read the passage aloud.', queType: 'readChapter' },
    ])
    expect(w.text()).toContain('二、朗读短文')
    expect(w.text()).toContain('3.Read the passage aloud.')
  })

  // The four rows differ only in queType, so the mark's presence must follow from that field.
  it.each([
    ['a question the pupil speaks', 'readChapter', true],
    ['a retelling', 'retellAfterListening', true],
    ['a choice', 'choiceAfterHearing', false],
    ['a cloze', 'essayFillBlanks', false],
  ])('%s (%s) carries the record mark: %s', (_name, queType, marked) => {
    const w = draw([{ typeId: 'subject', queNumber: '1', value: 'Q', queType }])
    const icon = w.find('img.wb-en-question__record')
    expect(icon.exists()).toBe(marked)
    // The image address is read only where the mark exists, since reading attributes of an element
    // that was not found throws.
    if (marked) expect(icon.attributes('src')).toMatch(/\/static\/record-icon\.png$/)
  })

  it('draws numbered options as texts or pictures, and an item\'s pictures', () => {
    const w = draw([
      {
        typeId: 'subject',
        queNumber: '1',
        value: 'What does the boy want?',
        queType: 'choicePictureAfterSentence',
        selectList: [{ value: 'A book.' }, { isImg: true, fileList: [{ url: 'https://files.example/pen.png' }] }],
        fileList: [{ url: 'https://files.example/shop.png' }],
      },
    ])
    const options = w.findAll('.wb-en-question__option')
    // The items carry no letters, so A and B come from their position. The second option has a
    // picture and no text, which leaves a bare "B.".
    expect(options.map((o) => o.text())).toEqual(['A.A book.', 'B.'])
    expect(options[1].get('img').attributes('src')).toBe('https://files.example/pen.png')
    expect(w.get('.wb-en-question__pictures img').attributes('src')).toBe('https://files.example/shop.png')
  })
})
