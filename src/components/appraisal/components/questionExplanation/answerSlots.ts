// Which positions of a question's answer values are photo slots.

export interface SlotQuestion {
  type?: string
  questionList?: SlotQuestion[]
  fillBlankList?: unknown[]
}

const PHOTO = 'UPLOAD_PIC_ANSWER'

/**
 * One flag per answer slot: with sub-questions, a fill-blank sub-question with blanks takes one slot per
 * blank and any other one slot; without, a photo question takes two slots and any other one.
 */
export function photoSlots(question: SlotQuestion = {}): boolean[] {
  const subs = question.questionList ?? []
  if (subs.length) {
    return subs.flatMap((sub) => {
      const blanks = sub.type === 'FILL_BLANK' && sub.fillBlankList?.length ? sub.fillBlankList.length : 1
      return Array.from({ length: blanks }, () => sub.type === PHOTO)
    })
  }
  return question.type === PHOTO ? [true, true] : [false]
}

export type AnswerItem = { kind: 'text'; text: string } | { kind: 'images'; fileIds: string[] }

/** How each answer value is shown: typeset text, or the images of a photo slot ("不会做" and empty stay text). */
export function answerItems(question: SlotQuestion | undefined, answers: readonly unknown[]): AnswerItem[] {
  const slots = photoSlots(question)
  return answers.map((raw, i) => {
    const value = raw === null || raw === undefined ? '' : String(raw)
    if (slots[i] && value !== '' && value !== '不会做') return { kind: 'images', fileIds: value.split(',') }
    return { kind: 'text', text: value === '' ? '' : `$$${value}$$` }
  })
}
