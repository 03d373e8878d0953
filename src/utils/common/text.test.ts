/*
 * Table-driven checks of the pure text, time, file-name and id helpers, weighted towards their
 * edge inputs.
 */
import { describe, expect, it } from 'vitest'
import { chunkArray, formatMinuteSecond, getFileExtension, getFileTypeIcon, uuidV4 } from './text'

describe('text helpers', () => {
  it.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[], 2, []],
  ])('chunkArray(%j, %s)', (list, size, out) => {
    expect(chunkArray(list, size)).toEqual(out)
  })

  // Fractions are floored, so 59.9 does not round up to a minute. NaN fails the `seconds >= 0`
  // test just as -1 does.
  it.each([
    [75, '01:15'],
    [59.9, '00:59'],
    [-1, '00:00'],
    [6000, '100:00'],
    [Number.NaN, '00:00'],
  ])('formatMinuteSecond(%s)', (s, text) => {
    expect(formatMinuteSecond(s)).toBe(text)
  })

  // A dot at index 0 does not count as the start of an extension.
  it.each([
    ['a.b.pdf', 'pdf'],
    ['.gitignore', ''],
    ['README', ''],
    [undefined, ''],
  ])('getFileExtension(%j)', (name, ext) => {
    expect(getFileExtension(name)).toBe(ext)
  })

  // The query is cut off before the extension is taken, and case is ignored.
  it.each([
    ['https://x/y/plan.DOCX?sig=1', 'word'],
    ['a.pdf', 'PDF'],
    ['/stub/static/video/lesson.webm', 'video'],
    ['a.unknown', 'file'],
  ])('getFileTypeIcon(%s)', (address, kind) => {
    expect(getFileTypeIcon(address)).toMatch(new RegExp(`/static/guidance/${kind}\\.png$`))
  })

  // The third group must start with 4 and the fourth with 8, 9, a or b, the version and variant
  // bits.
  it('makes version-4 ids', () => {
    const ids = Array.from({ length: 200 }, uuidV4)
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(new Set(ids).size).toBe(ids.length)
  })
})
