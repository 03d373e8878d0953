/*
 * Checks the slot arithmetic behind tagged tabs: splitting a composite into ranges, reading one
 * range and writing it back. The ranges from the split are the ones the read and write helpers
 * take, with the end index exclusive. The write steps build on each other, so the skip flag is
 * seen being set and then cleared.
 */
import { describe, expect, it } from 'vitest'
import { splitQuestionByTags } from '@/services/paperSession/appraisalQuestionUtils'
import type { AppraisalQuestion } from '@/services/paperSession/types'
import { SIMILARITY_TABS, tabAnswerRecord, writeTabValues } from './tagComposite'

const tagged = (q: AppraisalQuestion, word: string): AppraisalQuestion => ({ ...q, relationTags: [{ keyValue: word }] })
const composite: AppraisalQuestion = {
  questionId: 9,
  type: 'SHORT_ANSWER',
  questionList: [
    tagged({ type: 'FILL_BLANK', blankCount: 2 }, '问题'),
    tagged({ type: 'FILL_BLANK', blankCount: 1 }, '问题'),
    tagged({ type: 'SINGLE_SELECT' }, '证据'),
  ],
}

describe('tagged composite tabs', () => {
  it('"问题" (2 and 1 blanks) and "证据" (one other) give ranges 0–3, 3–4, 4–4, 4–4 and two tabs', () => {
    const { tempTags, tagsData } = splitQuestionByTags(composite, SIMILARITY_TABS.tagNames, SIMILARITY_TABS.titles)
    expect(tempTags).toEqual([
      { title: '问题', tabKey: 'Issue' },
      { title: '证据', tabKey: 'Evidence' },
    ])
    // A tag without sub-questions still has an entry, with an empty range at the running offset 4,
    // but gets no visible tab.
    expect(Object.values(tagsData).map((t) => [t.startIndex, t.endIndex])).toEqual([[0, 3], [3, 4], [4, 4], [4, 4]])
  })

  it('a tab reads its own range and writes only there; "不会做" anywhere marks the question skipped', () => {
    const map = { 9: { value: ['a', 'b', 'c', ''], skip: false, score: 0 } }
    expect(tabAnswerRecord(map[9], { startIndex: 3, endIndex: 4 })).toEqual({ value: [''], skip: false, score: 0 })
    const written = writeTabValues(map, '9', 3, ['C'])
    expect(written['9']).toEqual({ value: ['a', 'b', 'c', 'C'], skip: false, score: 0 })
    // The write returns a new map and a new value list; the map passed in must stay as it was.
    expect(map[9].value).toEqual(['a', 'b', 'c', ''])
    const skipped = writeTabValues(written, '9', 0, ['不会做', 'b'])
    expect(skipped['9']).toMatchObject({ value: ['不会做', 'b', 'c', 'C'], skip: true })
    // Skip is worked out again from all four values on each write, so replacing the only "不会做"
    // clears it.
    expect(writeTabValues(skipped, '9', 0, ['a'])['9'].skip).toBe(false)
  })
})
