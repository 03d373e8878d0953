/*
 * Checks the region rules of listening-and-speaking papers, which draw on two separate sources.
 * The paper region is a stored province name and steers configurations, total bands and part
 * slices; the pupil's region comes from the user store and steers how questions are grouped. Cases
 * therefore set the matching source first, through one of the two helpers below, and then call the
 * function. Code lookup, emoji removal and the sample paper depend on neither source.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useStudentAnswerStore } from '@/store/studentAnswer'
import { useUserDataStore } from '@/store/userData'
import {
  PAPER_REGION_NAME,
  getPaperRegion,
  getPartQuestions,
  getScoreBands,
  regionCodeToProvince,
  setPaperRegionByCode,
  setPaperRegionByName,
  getUserExamRegion,
  examRegion,
} from './examRegion'
import {
  beijingConfig,
  dongguanConfig,
  examPart,
  getProvinceExamConfig,
  getProvinceExamConfigByCode,
  ningxiaConfig,
  yunnanConfig,
  zhuhaiConfig,
  type ExamChapter,
  type ProvinceExamConfig,
} from './provinceExamConfig'
import { filterRegionQuestions, removeEmoji, type RegionQuestion } from './filtration'
import { sampleMockPaper } from './sampleMockPaper'

/**
 * Writes the name straight to storage without mapping it to a province, so a case can store '' and
 * see it read as "北京市".
 */
const region = (name: string) => setStorageSync(PAPER_REGION_NAME, name)
const pupilIn = (names: string[]) => (useUserDataStore().userData = { yid: 'y1', middle_school_exam_region_name: names })

describe('region codes and names', () => {
  it.each([
    [[1922, 2048], '广东省'],
    ['1922,2048', '广东省'],
    ['2562', '云南省'],
    [2562, '云南省'],
    [['3062', 3101], '宁夏回族自治区'],
    [2048, '北京市'],
    [undefined, '北京市'],
    [null, '北京市'],
    [25621, '北京市'],
    ['125620', '北京市'],
    [[1, 9], '北京市'],
  ])('%j is %s', (code, province) => {
    // Codes are compared whole and as text, so 2562 inside '125620' does not count. 2048 alone
    // gives "北京市" because Guangdong is recognised by 1922 only.
    expect(regionCodeToProvince(code)).toBe(province)
  })

  it('stores the province of a code or a name, and reads "北京市" when nothing is stored', () => {
    // This read has to come before the writes below, since it checks the value for empty storage.
    expect(getPaperRegion()).toBe('北京市')
    setPaperRegionByCode([2562, 2563])
    expect(getStorageSync(PAPER_REGION_NAME)).toBe('云南省')
    setPaperRegionByName('广东省东莞市')
    expect(getPaperRegion()).toBe('广东省')
    // A name that matches no province still overwrites the stored one: "广东省" from the step before
    // is replaced by "北京市", not kept.
    setPaperRegionByName('上海')
    expect(getPaperRegion()).toBe('北京市')
  })

  it.each([
    [['宁夏回族自治区', '银川市'], '宁夏回族自治区'],
    [['云南省'], '云南省'],
    [['上海市'], undefined],
  ])('the pupil of %j sits the %s exam', (names, province) => {
    pupilIn(names)
    // Unlike the paper region, the pupil's region has no fallback: a pupil of "上海市" gets
    // undefined, not "北京市".
    expect(getUserExamRegion()).toBe(province)
  })
})

describe('province configurations', () => {
  it.each([
    ['云南省', [], undefined, yunnanConfig],
    ['北京市', [], undefined, beijingConfig],
    ['', [], undefined, beijingConfig],
    ['宁夏回族自治区', [], undefined, ningxiaConfig],
    ['广东省', [1922, 2048], undefined, dongguanConfig],
    ['广东省', [1922, '1956'], undefined, zhuhaiConfig],
    ['广东省', [1922], '1956', zhuhaiConfig],
    ['广东省', [1922, 1956], 2048, dongguanConfig],
    ['广东省', [1922], undefined, {}],
  ])('paper region %s, exam area %j, area code %s', (name, area, code, record) => {
    region(name)
    useStudentAnswerStore().setExaminationArea(area)
    // In Guangdong the city picks the record, and an area code passed in wins over the stored
    // area: [1922, 1956] with 2048 gives Dongguan. With 1922 alone there is no city to go by and
    // the result is an empty object.
    expect(getProvinceExamConfig(code)).toStrictEqual(record)
  })

  it.each([
    [[1922, 2048], dongguanConfig],
    [[1922, 1956], zhuhaiConfig],
    [1956, beijingConfig],
    [[1922], {}],
    [2562, yunnanConfig],
  ])('by code %j', (code, record) => {
    // A city code counts only together with 1922, so 1956 alone ends at the Beijing record.
    expect(getProvinceExamConfigByCode(code)).toStrictEqual(record)
  })

  it('every record has its parts, chapters with prompts and texts, and is read-only', () => {
    const parts: Array<[ProvinceExamConfig, number]> = [[yunnanConfig, 6], [beijingConfig, 4], [ningxiaConfig, 3], [dongguanConfig, 3], [zhuhaiConfig, 3]]
    for (const [config, count] of parts) {
      for (let i = 0; i < count; i++) {
        const part = examPart(config, i)!
        expect(part.name).toMatch(/[\u4e00-\u9fa5]/)
        for (const ch of part.chapter) {
          expect(ch.desc).toBeTruthy()
          expect(ch.workIng.length).toBeGreaterThan(0)
          expect(ch.audios[0]).toMatch(/\/listening\/\w+\/audios\/prompts\/p\dc\d\.mp3$/)
        }
      }
      // Parts are counted from 0 here, so index `count` is the first one past the end; undefined
      // there proves that the count in the table is exact.
      expect(examPart(config, count)).toBeUndefined()
      expect(Object.isFrozen(examPart(config, 0)!.chapter[0])).toBe(true)
    }
    // This chapter's text is a function of the topic, hence the cast. An empty topic must leave
    // out the quotation marks as well.
    const tip = (examPart(ningxiaConfig, 1)!.chapter[1] as ExamChapter).prepareTxt1 as (t: string) => string
    expect([tip(''), tip('My hobby')]).toEqual(['请根据提示准备转述', '请根据提示“My hobby”准备转述'])
  })
})

describe('score bands', () => {
  it.each([
    [15, true, ['15分', '15分-12.0分', '12.0分-9.0分', '9.0分-0分']],
    [15, false, [0, '9.0', '12.0', 15]],
    [10, true, ['10分', '10分-8.0分', '8.0分-6.0分', '6.0分-0分']],
    // 0.8 × 2.5 = 2 and 0.6 × 2.5 = 1.5; 0.6 × 0.25 = 0.15 rounds half up.
    [2.5, true, ['2.5分', '2.5分-2.0分', '2.0分-1.5分', '1.5分-0分']],
    [0.25, false, [0, '0.2', '0.2', 0.25]],
  ])('of %s (labels %s)', (full, labels, bands) => {
    // For 15 the limits are 15 × 0.8 = 12.0 and 15 × 0.6 = 9.0. Without labels they run upwards,
    // with 0 and the full mark as numbers and the two computed limits as text. For 0.25 both
    // limits come out as '0.2'.
    expect(getScoreBands(full, labels)).toEqual(bands)
  })

  it.each([
    ['', '40分'],
    ['云南省', '30分'],
    ['广东省', '30分'],
    ['宁夏回族自治区', '20分'],
  ])('"total" in %s is fixed', (name, first) => {
    region(name)
    const bands = getScoreBands('total', false)
    expect(bands[0]).toBe(first)
    // Computed limits would carry a decimal, as in "24.0"; its absence shows that the fixed labels
    // were returned, although labels were switched off in the call.
    expect(bands.join()).not.toMatch(/\./)
  })
})

describe('part slices', () => {
  const twenty = Array.from({ length: 20 }, (_, i) => i + 1)
  const thirty = Array.from({ length: 32 }, (_, i) => i + 1)
  it.each([
    ['云南省', 4, twenty, [16, 17, 18, 19, 20]],
    ['云南省', 4, thirty, [16, 17, 18, 19, 20, 21, 22]],
    ['云南省', 6, thirty, [28, 29, 30, 31, 32]],
    ['北京市', 3, thirty, [13]],
    ['北京市', 5, thirty, []],
    ['广东省', 2, thirty, [2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['宁夏回族自治区', 3, thirty, [15]],
    ['宁夏回族自治区', 0, thirty, []],
  ])('%s part %i', (name, part, list, slice) => {
    region(name)
    // Parts count from 1 here. Yunnan's part 4 covers positions 16 to 22, so a list of 20 yields
    // just 16 to 20. A part without a range, such as 0 or Beijing's 5, gives an empty list.
    expect(getPartQuestions(part, list)).toEqual(slice)
  })

  it('leaves the given list unchanged', () => {
    const list = [...twenty]
    // Changes the returned slice; a result that was the given list itself would let the 99
    // through.
    getPartQuestions(1, list).push(99)
    expect(list).toEqual(twenty)
  })
})

describe('filterRegionQuestions', () => {
  // Without a second argument the shared number is null, which marks a question with its own
  // audio.
  const dq = (n: number, shared?: number): RegionQuestion => ({
    type: 'dialogue_choice',
    question_number: n,
    answer: `A${n}`,
    question: `Q${n}`,
    options: [`o${n}`],
    audios: [`a${n}.mp3`],
    shared_audio_question_number: shared ?? null,
  })

  it('Yunnan pairs a question with the one whose audio it shares, after the singles of lower number', () => {
    pupilIn(['云南省', '昆明市'])
    // Question 12 points to 11, so the pair keeps 12's fields and number, lists 12's answer before
    // 11's, and takes its audio from 11. Question 11 also stays as a single, and sorting by number
    // puts it first. Question 13 is filtered out by type before any pairing.
    const out = filterRegionQuestions('dialogue_choice', [dq(11), dq(12, 11), { ...dq(13), type: 'other' }])!
    expect(out).toEqual([
      { ...dq(11), answers: ['A11'], question: ['Q11'], options: [['o11']], question_numbers: [11] },
      { ...dq(12, 11), answers: ['A12', 'A11'], question: ['Q12', 'Q11'], options: [['o12'], ['o11']], question_numbers: [12, 11], audios: ['a11.mp3'], is_shared: true },
    ])
    expect(filterRegionQuestions('other', [dq(11), { ...dq(13), type: 'other' }])).toHaveLength(1)
  })

  it('Beijing choices go in pairs and an odd last one is dropped; other types keep order or have no rule', () => {
    pupilIn(['北京市', '海淀区'])
    const choices = [1, 2, 3, 4, 5].map((n) => ({ type: 'beijing_choose_exam_question', question_number: n }))
    // Pairs follow list position, not question number: the loop starts pairs at index 0 and 2, and
    // at index 4 there is no partner left.
    expect(filterRegionQuestions('beijing_choose_exam_question', choices)).toEqual([[choices[0], choices[1]], [choices[2], choices[3]]])
    expect(filterRegionQuestions('beijing_read_exam_question', [{ type: 'beijing_read_exam_question', question_number: 14 }])).toHaveLength(1)
    // Undefined means that the province has no rule for the type, which callers can tell apart
    // from an empty list of questions.
    expect(filterRegionQuestions('dialogue_choice', [dq(1)])).toBeUndefined()
    pupilIn(['广东省'])
    expect(filterRegionQuestions('beijing_choose_exam_question', choices)).toBeUndefined()
  })
})

describe('removeEmoji', () => {
  it.each([
    ['a'.repeat(25), 'a'.repeat(25)],
    ['ab😀', 'ab'],
    ['李 小云😀', '李 小云'],
    ['《三年(2)班》', '《三年(2)班》'],
    ['\ud83dab', '\ud83dab'],
    ['𠀀张三', '张三'],
    ['小云😀同学🎉', '小云同学'],
    ['Ann_2024', 'Ann_2024'],
  ])('%s → %s', (text, clean) => {
    expect(removeEmoji(text)).toBe(clean)
  })
})

describe('sampleMockPaper', () => {
  it('is a Beijing paper of 14 questions worth 40', () => {
    expect(regionCodeToProvince(sampleMockPaper.region_id)).toBe('北京市')
    expect(sampleMockPaper.examQuestions).toHaveLength(14)
    expect(sampleMockPaper.examQuestions.reduce((sum, q) => sum + q.fullScore, 0)).toBe(sampleMockPaper.fullScore)
    const shared = sampleMockPaper.examQuestions.filter((q) => 'number_shared' in q.audio).map((q) => q.type)
    expect(shared).toEqual(['1_2', '1_4', '1_6', '2_5'])
    const own = sampleMockPaper.examQuestions[0].audio as { material: string; url: string }
    // The material holds a backslash followed by the letter n as two characters, not a real line
    // break.
    expect(own.material).toContain('\\n')
    expect(own.material).not.toContain('\n')
    expect(own.url).toMatch(/1_1\.mp3\?duration=\d+$/)
  })
})

describe('examRegion', () => {
  it.each([
    [['宁夏回族自治区', '银川市'], '宁夏回族自治区'],
    [['上海市'], undefined],
    [['北京', '海淀区'], undefined],
    ['云南省昆明市', '云南省'],
    [undefined, undefined],
  ])('%j gives %j', (names, region) => {
    // List elements must equal a province name exactly, so "北京" finds nothing, whereas a text need
    // only contain one. Passing undefined triggers the default argument, so the last row reads the
    // user store, which must hold no such province.
    expect(examRegion(names)).toBe(region)
  })
})
