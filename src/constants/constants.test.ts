/*
 * Pins the constant tables and the small converters that translate between wire codes, Chinese
 * names and the spellings used by the study plan. Most cases are tables of input and expected
 * output, with unknown or absent input included, because callers rely on '' , undefined or false
 * instead of an exception. The literal values matter: changing a code here means changing what is
 * exchanged or stored.
 */
import { describe, expect, it } from 'vitest'
import { planSubjectOf } from './plan'
import {
  SubjectCode,
  StudyStage,
  ReadingSubject,
  isMinorSubject,
  toAnswerSubject,
  subjectChatChannels,
  subjectCodeToName,
  subjectNameList,
  subjectNameOf,
  subjectNameToCode,
} from './subject'
import { BookRightsStatus, GuidanceViewStatus, RightsCardType, isGuidanceStatus } from './book'
import { PASSWORD_PATTERN, buildWrongSources, mockRoundNames } from './wrongBook'

describe('subjects', () => {
  it('maps names and codes both ways, biology as BIONT', () => {
    expect(subjectNameList).toHaveLength(13)
    expect(subjectNameToCode['生物']).toBe('BIONT')
    expect(subjectCodeToName.BIONT).toBe('生物')
    // The round trip fails if two names share a code or a name lacks its way back.
    for (const name of subjectNameList) expect(subjectCodeToName[subjectNameToCode[name]]).toBe(name)
    // Biology has two codes: the name tables use BIONT, while SubjectCode holds BIOLOGY. Code that
    // compares the two has to convert first, as toAnswerSubject does.
    expect(Object.values(SubjectCode)).toContain('BIOLOGY')
    expect(Object.values(SubjectCode)).not.toContain('BIONT')
    expect(SubjectCode.MORALITY_AND_LA).toBe('MORALITY_AND_LAW')
  })

  // 'toString' exists on every ordinary object's prototype, so a bare lookup would return a
  // function here instead of undefined.
  it.each([['BIONT', '生物'], ['toString', undefined], [undefined, undefined]])('subjectNameOf(%s)', (code, name) => {
    expect(subjectNameOf(code)).toBe(name)
  })

  it('numeric enumerations map both ways', () => {
    expect(StudyStage[3]).toBe('SENIOR_HIGH_SCHOOL')
    expect(StudyStage.SENIOR_HIGH_SCHOOL).toBe(3)
    expect(ReadingSubject[5]).toBe('ENGLISH')
    expect(BookRightsStatus[4]).toBe('EXPIRED_EXPIRED')
    expect(BookRightsStatus.REFUND).toBe(5)
    expect(RightsCardType[0]).toBe('MONTH')
  })

  it.each([
    ['GEOGRAPHY', true],
    ['ENGLISH_LISTENING_AND_SPEAKING', true],
    [undefined, true],
    ['ENGLISH', false],
    ['MATH', false],
  ])('isMinorSubject(%s) is %s', (code, minor) => {
    expect(isMinorSubject(code)).toBe(minor)
  })

  it.each([
    ['the paper\'s older codes', ['Math', 'Physics', 'Chemistry'], ['MATH', 'PHYSICS', 'CHEMISTRY']],
    ['the study plan\'s subjects', ['Mathematics', 'Physics', 'Chemistry', 'English'], ['MATH', 'PHYSICS', 'CHEMISTRY', 'ENGLISH']],
    ['subject codes, any case', ['MATH', 'chemistry', 'MORALITY_AND_LAW', 'BIONT', 'BIOLOGY'], ['MATH', 'CHEMISTRY', 'MORALITY_AND_LAW', 'BIOLOGY', 'BIOLOGY']],
    ['numeric ids, as numbers or texts', [1, '2', 3, 4, ' 5 ', 7, 9, 17], ['MATH', 'PHYSICS', 'CHEMISTRY', 'CHINESE', 'ENGLISH', 'BIOLOGY', 'MORALITY_AND_LAW', 'POLITICS']],
    ['Chinese names', ['数学', '物理', '化学', '语文', '生物', '道法'], ['MATH', 'PHYSICS', 'CHEMISTRY', 'CHINESE', 'BIOLOGY', 'MORALITY_AND_LAW']],
    ['nothing known', [undefined, null, '', 'toString', 0, 1001, 'ENGLISH_LISTENING_AND_SPEAKING', {}], ['', '', '', '', '', '', '', '']],
  ])('toAnswerSubject reads %s', (_kind, given, subjects) => {
    // `map` also passes the index as a second argument, so an optional second parameter on
    // toAnswerSubject would be filled by accident.
    expect(given.map(toAnswerSubject)).toEqual(subjects)
  })

  it('chat channels run in subject order with their photo limits', () => {
    expect(subjectChatChannels.map((c) => [c.value, c.abbreviation, c.max])).toEqual([
      [1, 'sx', 8],
      [2, 'wl', 6],
      [3, 'hx', 4],
      [4, 'yw', 6],
      [5, 'yy', 3],
      [6, 'dl', 3],
      [7, 'sw', 3],
      [8, 'ls', 4],
      [9, 'df', 5],
    ])
    expect(subjectChatChannels.every((c) => c.studyStageType === 2 && c.prefix === '')).toBe(true)
  })
})

describe('guidance status', () => {
  // The status is turned into text before comparing, so 1 and '1' both match UPDATE. null is no
  // state at all and must not pass for DOING.
  it.each([
    [1, GuidanceViewStatus.UPDATE, true],
    ['1', GuidanceViewStatus.UPDATE, true],
    [0, GuidanceViewStatus.DOING, true],
    [2, GuidanceViewStatus.UPDATE, false],
    [null, GuidanceViewStatus.DOING, false],
  ])('%s is %s: %s', (status, expected, same) => {
    expect(isGuidanceStatus(status, expected)).toBe(same)
  })
})

describe('wrong-question sources', () => {
  // The order of the result is fixed and does not follow the order of the kinds. NIMBRA adds three
  // entries, 拍错题 stays last, and undefined reads like an empty list.
  it.each([
    [[], ['全部', '我的作业', '拍错题']],
    [['MINI_PROGRAM', 'TING_SHUO'], ['全部', '我的作业', '自主练', '拍错题']],
    [['TING_SHUO', 'NIMBRA', 'MINI_PROGRAM'], ['全部', '我的作业', '自主练', 'Trevine', '模考', '针对训练', '拍错题']],
    [undefined, ['全部', '我的作业', '拍错题']],
  ])('kinds %j', (kinds, sources) => {
    expect(buildWrongSources(kinds)).toEqual(sources)
  })

  it('names twenty mock rounds', () => {
    expect(mockRoundNames).toHaveLength(20)
    // Index n holds round n + 1. The picks sit where the numeral changes form: 十 at index 9, 十一 at
    // 10 and 二十 at 19.
    expect([mockRoundNames[0], mockRoundNames[9], mockRoundNames[10], mockRoundNames[18], mockRoundNames[19]]).toEqual([
      '一模',
      '十模',
      '十一模',
      '十九模',
      '二十模',
    ])
  })
})

describe('PASSWORD_PATTERN', () => {
  // Accepted are 6 to 20 characters with at least one letter and one digit and no whitespace.
  // 'ab12😀' has a length of 6 in UTF-16 units but only 5 characters, so it fails; 'abc12' with 15
  // emoji is 20 characters and passes.
  it.each([
    ['abc12', false],
    ['abcdef', false],
    ['123456', false],
    ['abc 123', false],
    ['abc\t123', false],
    ['a1'.repeat(10) + 'b', false],
    ['a1!bcd', true],
    ['abc123', true],
    ['A1'.repeat(10), true],
    ['1.2,a;', true],
    // Lengths are counted in characters as a person sees them, an emoji as one.
    ['ab12😀', false],
    ['abc12' + '😀'.repeat(15), true],
  ])('%j passes: %s', (password, ok) => {
    // The pattern is shared by all rows, so it must not carry the g flag: `test` would then resume
    // from lastIndex and results would depend on the call before.
    expect(PASSWORD_PATTERN.test(password)).toBe(ok)
  })
})

describe('planSubjectOf', () => {
  // Several spellings lead to one plan subject. CHINESE is a valid subject code but has no plan
  // counterpart, so it gives '' just like empty input.
  it.each([
    ['MATH', 'Mathematics'],
    ['Math', 'Mathematics'],
    ['Mathematics', 'Mathematics'],
    ['数学', 'Mathematics'],
    ['PHYSICS', 'Physics'],
    ['Chemistry', 'Chemistry'],
    ['ENGLISH', 'English'],
    ['CHINESE', ''],
    ['', ''],
    [undefined, ''],
  ])('%j is %j', (value, expected) => {
    expect(planSubjectOf(value)).toBe(expected)
  })
})
