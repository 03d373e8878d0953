/*
 * Checks how a handout is named from whatever its record holds, which addresses the PDF viewer
 * accepts, and which e-mail addresses the download pattern lets through.
 */
import { describe, expect, it } from 'vitest'
import { EMAIL } from '@/components/DownloadToast/email'
import { handoutFileName, handoutTitle, handoutViewerAddress } from './handout'

describe('handout names', () => {
  // The name falls back from the knowledge name to the file name up to its first dot, then to the
  // id. A closing 讲义 is cut before the suffix is added, so the title does not repeat it.
  it.each([
    [{ knowledgeName: 'Unit 3 词汇讲义' }, 'Unit 3 词汇讲义', 'Unit 3 词汇词汇精讲-讲义.pdf'],
    [{ url: 'https://cdn.example.com/h/unit3.words.pdf' }, 'unit3讲义', 'unit3词汇精讲-讲义.pdf'],
    [{ id: 42 }, '42讲义', '42词汇精讲-讲义.pdf'],
    [{}, '讲义', '词汇精讲-讲义.pdf'],
  ])('%j: title %s, file %s', (record, title, file) => {
    expect(handoutTitle(record)).toBe(title)
    expect(handoutFileName(record)).toBe(file)
  })
})

describe('viewer address', () => {
  it('frames a handout on a file host with its address encoded; refuses other hosts and schemes', () => {
    const hosts = ['https://cdn.example.com']
    // The space is encoded twice, first to %20 within the address and then to %2520 as part of the
    // `file` parameter, so the viewer gets the address back intact after decoding once.
    expect(handoutViewerAddress('https://cdn.example.com/a b.pdf?x=1&y=2', hosts)).toMatch(
      /static\/hybrid\/html\/web\/viewer\.html\?file=https%3A%2F%2Fcdn\.example\.com%2Fa%2520b\.pdf%3Fx%3D1%26y%3D2$/,
    )
    expect(handoutViewerAddress('http://cdn.example.com/a.pdf', hosts)).toBe('')
    expect(handoutViewerAddress('https://evil.example/a.pdf', hosts)).toBe('')
    expect(handoutViewerAddress('https://evil.example/a.pdf')).toBe('')
    expect(handoutViewerAddress('javascript:alert(1)')).toBe('')
    expect(handoutViewerAddress('')).toBe('')
    // A path without a host is completed with an origin before it is encoded.
    expect(handoutViewerAddress('/stub/static/guidance/sample.pdf')).toMatch(/viewer\.html\?file=http%3A%2F%2F[^/]+%2Fstub%2Fstatic%2Fguidance%2Fsample\.pdf$/)
  })
})

describe('e-mail pattern', () => {
  // The refused rows have a one-letter ending, a digit in the ending, and no @ sign.
  it.each([
    ['lixiaoyun@163.com', true],
    ['li.xiao_yun@mail.school.cn', true],
    ['li@163.c', false],
    ['li@163.c0m', false],
    ['li163.com', false],
  ])('%s → %s', (address, ok) => expect(EMAIL.test(address)).toBe(ok))
})
