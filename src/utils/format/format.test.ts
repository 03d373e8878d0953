/*
 * Tables of input and expected output for the formatting helpers: decimal arithmetic, durations,
 * class and region names, score colours and rich text. Many rows sit on a limit or just beside it,
 * so moving a threshold or changing a full mark breaks a row. The rich-text group runs with a
 * mocked sanitiser that only adds a prefix, so it proves the call and not the sanitising.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  accAdd,
  accDiv,
  accMul,
  accSub,
  collapseRepeats,
  format_circleData,
  format_className,
  format_duration,
  formatRegionName,
  formatRichText,
  formatScoreByType,
} from './index'
import { getSpecialColor, getTitColorFun } from './scoreColor'

const ERROR = '#F96969'
const WARNING = '#F8C543'
const SUCCESS = '#0BAE6A'

describe('decimalMath', () => {
  it.each([
    [accAdd, 0.1, 0.2, 0.3],
    [accAdd, '0.7', '0.1', 0.8],
    [accAdd, -1.25, 0.05, -1.2],
    [accAdd, 1e-7, 2e-7, 3e-7],
    [accSub, 1, 0.9, 0.1],
    [accSub, 0.3, 0.1, 0.2],
    [accMul, 0.1, 3, 0.3],
    [accMul, 1.1, 1.1, 1.21],
    [accMul, '19.9', 100, 1990],
    [accDiv, 0.3, 0.1, 3],
    [accDiv, 0.69, 10, 0.069],
    [accDiv, 1, 0, Infinity],
  ])('%o(%s, %s) = %s', (op, a, b, expected) => {
    expect(op(a, b)).toBe(expected)
  })

  it('gives NaN for a text that is no number', () => {
    expect(accAdd('abc', 1)).toBeNaN()
  })
})

describe('format_duration', () => {
  // A larger unit appears only once its size is exceeded: 60 stays '60秒' and 3600 stays '60分0秒',
  // while 61 and 3661 move up. Fractions of a second are dropped.
  it.each([
    [0, '0秒'],
    [60, '60秒'],
    [61, '1分1秒'],
    ['61.9', '1分1秒'],
    [3600, '60分0秒'],
    [3661, '1小时1分1秒'],
    [86400, '24小时0分0秒'],
    [86400 + 3600 + 61, '1天1小时1分1秒'],
  ])('%s seconds', (s, text) => {
    expect(format_duration(s)).toBe(text)
  })
})

describe('names', () => {
  it.each([
    ['9', 3, '九年级3班'],
    [8, '12', '八年级12班'],
    [7, 1, '七年级1班'],
    [6, 3, ''],
  ])('format_className(%s, %s)', (grade, cls, name) => {
    expect(format_className(grade, cls)).toBe(name)
  })

  // A city whose name repeats the province is written once; otherwise the two parts are joined.
  it.each([
    [['上海', '上海市'], '上海市'],
    [['重庆', '重庆市'], '重庆市'],
    [['广东省', '东莞市'], '广东省东莞市'],
  ])('formatRegionName(%j)', (region, name) => {
    expect(formatRegionName(region)).toBe(name)
  })

  // The result is not collapsed again: 'aaaa' is 'aa' twice and becomes 'aa', not 'a'.
  it.each([
    ['北京北京', '北京'],
    ['abcabcx', 'abcx'],
    ['aaaa', 'aa'],
    ['广东省东莞市', '广东省东莞市'],
    ['', ''],
    [undefined, ''],
  ])('collapseRepeats(%j)', (text, out) => {
    expect(collapseRepeats(text)).toBe(out)
  })
})

describe('score rings', () => {
  // The ring value is the share of a full mark that depends on the kind and, for some kinds, the
  // area. For gd_3_1, 4.2 gives 0.6 in area 2048 (out of 7) but 0.7 in area 1956 (out of 6). The
  // area may be a number or a text.
  it.each([
    ['percent', 59.9, undefined, ERROR, 0.599],
    ['percent', 60, undefined, WARNING, 0.6],
    ['percent', 80, undefined, SUCCESS, 0.8],
    ['percent', -1, undefined, SUCCESS, -0.01],
    ['bg_2', 1.2, undefined, WARNING, 0.6],
    ['bg_3', 7, undefined, WARNING, 0.7],
    ['bg_4', 9, undefined, SUCCESS, 1],
    ['bg_4', 5.4, undefined, WARNING, 0.6048],
    ['yn_4', 0.35, undefined, WARNING, 0.35],
    ['yn_bigProblem', 4, undefined, SUCCESS, ''],
    ['gd_1', 4.8, undefined, SUCCESS, 0.8],
    ['gd_2_2', 0.3, undefined, ERROR, 0.2],
    ['gd_3_1', 4.2, 2048, WARNING, 0.6],
    ['gd_3_1', 4.2, '1956', WARNING, 0.7],
    ['gd_3_2', 0.7, 2048, WARNING, 0.7],
    ['gd_3_2', 1.2, 1956, SUCCESS, 0.8],
    ['nx_2_2', 2.4, undefined, SUCCESS, 0.8],
    ['nx_3_1', 1, undefined, ERROR, 0.25],
  ])('%s with %s (area %s)', (kind, score, area, color, value) => {
    expect(format_circleData(kind, score, area)).toEqual({ color, value })
  })

  // Without a known scale both colour and value are empty, and nothing is thrown.
  it.each([
    ['gd_3_1', 1000],
    ['unknown', undefined],
  ])('%s in area %s has no scale', (kind, area) => {
    expect(format_circleData(kind, 3, area)).toEqual({ color: '', value: '' })
  })

  // The caller gives the full mark here: 1.1 of 2 is 0.55, below 0.6 and so the error colour. Code
  // '4' gets a colour but no ring value.
  it.each([
    ['2', 1.1, 2, ERROR, 0.55],
    ['3', 7, 10, WARNING, 0.7],
    ['4', 8, 10, SUCCESS, ''],
  ])('formatScoreByType(%s, %s, %s)', (code, score, full, color, value) => {
    expect(formatScoreByType(code, score, full)).toEqual({ color, value })
  })

  // Both limits belong to the upper band: 60 is already a warning and 80 already a success. The
  // two functions differ in their success colour.
  it.each([
    [59, getSpecialColor, ERROR],
    [60, getSpecialColor, WARNING],
    [80, getSpecialColor, SUCCESS],
    [80, getTitColorFun, '#49e0a1'],
  ])('%s of 100 with %o', (score, fn, color) => {
    expect(fn(score, 100)).toBe(color)
  })
})

// happy-dom does not run DOMPurify faithfully; the sanitiser is tested in Chromium (tests/e2e/helpers.spec.ts).
vi.mock('./sanitizeHtml', () => ({ sanitizeHtml: (html: string) => `[safe]${html}` }))

describe('formatRichText', () => {
  it('replaces non-breaking spaces and keeps words whole', () => {
    // The entity and the raw character both become plain spaces, and the '[safe]' prefix shows
    // that the text went through the sanitiser.
    expect(formatRichText('<p style="word-break: break-all">a&nbsp;b\u00a0c</p>')).toBe(
      '[safe]<p style="word-break: break-word;white-space: break-spaces">a b c</p>',
    )
  })

  // Empty input comes back as the same value without the prefix, so null and undefined stay
  // distinct from an empty text.
  it.each([[''], [undefined], [null]])('returns %j unchanged', (text) => {
    expect(formatRichText(text)).toBe(text)
  })
})
