/*
 * Tests the posters at three levels: the link and nickname helpers, the drawing code on a test
 * canvas that records its operations, and the overlay with its timing. `export` waits 100 ms and
 * the overlay 1000 ms before it draws, so these tests fake the timers, start the work, run the
 * timers and only then await or inspect the result. Each poster also creates a second canvas for
 * its QR code, so a test has to pick the right one from `memory().canvas.canvases`, by place or by
 * content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { memory } from '@/platform/testing'
import { createCanvas } from '@/platform/canvas'
import { useSessionStore } from '@/store/session'
import { addPageLayer } from '@/components/testing/pageLayer'
import { cutNickname, drawInvitePoster, drawScorePoster, inviteLink, INVITE_SIZE, PosterPainter, SCORE_SIZE } from './draw'
import InvitePoster from './invitePoster.vue'
import PosterSheet from './PosterSheet.vue'

/**
 * The `&` and `=` in the nickname and the space in the avatar are characters that would break an
 * unencoded query.
 */
const USER = { nickname: 'x&id=123', avatar: 'https://cdn.example/a b.png', localRole: '老师' }

describe('class invitation link', () => {
  it('percent-encodes every value, so a nickname cannot point the link at another class', () => {
    const link = inviteLink('https://h5.example/#/', 51, 'x&id=123', '老师', 'https://cdn.example/a.png?s=1')
    const query = new URLSearchParams(link.split('?')[1])
    // `getAll` matters: `get` would return the first `id` and hide a second one slipped in through
    // the nickname.
    expect(query.getAll('id')).toEqual(['51'])
    expect(Object.fromEntries(query)).toEqual({ id: '51', nickname: 'x&id=123', role: '老师', avatar: 'https://cdn.example/a.png?s=1' })
    expect(link.startsWith('https://h5.example/#/student/scanCodeJoinClassLogin/index?id=51&nickname=')).toBe(true)
  })

  // Exactly ten characters stay whole; the eleventh brings the cut and the dots.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十多', '一二三四五六七八九十...'],
  ])('cuts %s to %s', (name, cut) => expect(cutNickname(name)).toBe(cut))
})

describe('invitation poster', () => {
  const draw = (record: Parameters<typeof drawInvitePoster>[1]) => {
    const canvas = createCanvas(INVITE_SIZE.w, INVITE_SIZE.h)
    // The poster's canvas is created before the one for the QR code, so it is the first in the
    // list.
    return drawInvitePoster(canvas, record, USER, 'https://h5.example/#/').then(() => memory().canvas.canvases[0].texts())
  }

  // Grade 6 gives no class name here, so the class line must be left out altogether.
  it.each([
    [9, ['九年级3班']],
    [6, []],
  ])('grade %i draws class name %j', async (grade, names) => {
    // Faked before the drawing starts, so that the wait inside `export` is a fake timer which the
    // next step can run.
    vi.useFakeTimers()
    const texts = draw({ id: 51, grade, number: 3, school_name: '海淀实验中学' })
    await vi.runAllTimersAsync()
    const painted = await texts
    // Keeps the class name and drops the two fixed texts that contain "班级": the invitation line
    // and the class ID.
    expect(painted.filter((t) => t.includes('班') && !t.includes('班级'))).toEqual(names)
    expect(painted).toContain('班级ID 51')
    // Would appear if the id 51 were used in place of the class number 3.
    expect(painted).not.toContain('九年级51班')
    vi.useRealTimers()
  })
})

describe('invitation poster layout', () => {
  it('draws the school icon before the school name, not over its first characters, and centres the two together', async () => {
    vi.useFakeTimers()
    const canvas = createCanvas(INVITE_SIZE.w, INVITE_SIZE.h)
    const done = drawInvitePoster(canvas, { id: 51, grade: 9, number: 3, school_name: '海淀实验中学' }, USER, 'https://h5.example/#/')
    await vi.runAllTimersAsync()
    await done
    vi.useRealTimers()
    const ops = memory().canvas.canvases[0].ops
    const name = ops.find((o) => o.op === 'fillText' && o.args[0] === '海淀实验中学')!
    // The address is decoded first, so the match holds whether or not the static address is
    // percent-encoded. The arguments after the image are x, y, width and height.
    const icon = ops.find((o) => o.op === 'drawImage' && decodeURIComponent(String((o.args[0] as { src?: string }).src)).endsWith('/static/icon-66.png'))!
    const [iconX, iconW] = [Number(icon.args[1]), Number(icon.args[3])]
    const nameX = Number(name.args[1])
    // A text is 8 px a character on the test canvas.
    const nameW = 6 * 8
    expect(iconX + iconW).toBeLessThanOrEqual(nameX)
    // The middle of the whole group: 29 + 4 + 48 = 81 wide, so the icon starts at 127, the name at
    // 160 and ends at 208, and (127 + 208) / 2 = 167.5, half of 335.
    expect((iconX + nameX + nameW) / 2).toBeCloseTo(INVITE_SIZE.w / 2, 0)
  })
})

describe('score poster text', () => {
  const painter = () => new PosterPainter(createCanvas(SCORE_SIZE.w, SCORE_SIZE.h))
  // Reads the newest canvas, which is the one `painter()` has just made, as no QR code is drawn in
  // these cases.
  const fills = () => memory().canvas.canvases.at(-1)!.ops.filter((o) => o.op === 'fillText').map((o) => [o.args[0], o.args[1], o.args[2]])

  // A text is 8 px a character on the test canvas.
  it.each([
    ['centred across the canvas', { isHCenter: true, y: 150 }, 'abc', (335 - 24) / 2],
    ['centred within a width', { isHCenter: true, wid: 190, y: 255 }, '8/10', (190 - 32) / 2],
    ['at its x', { x: 70, y: 32 }, '李小云', 70],
    ['at 0 without x', { y: 10 }, 'x', 0],
  ])('%s', (_, style, text, x) => {
    const p = painter()
    // The returned `x` and the painted one are both checked, because callers place other parts
    // from the returned value. "abc" is 24 wide and starts at 155.5; "8/10" within 190 starts at
    // 79.
    expect(p.drawText(text, { font: '12px a', color: '#000', ...style })).toMatchObject({ x, width: text.length * 8 })
    expect(fills()).toEqual([[text, x, style.y]])
  })

  it('measures without drawing when asked', () => {
    const p = painter()
    p.drawText('abc', { font: '12px a', color: '#000', y: 1 }, false)
    expect(fills()).toEqual([])
  })

  it.each([
    ['correct', '完成了作业-章末检测', '答对题目'],
    ['answered', '完成了考试-章末检测', '回答题目'],
  ] as const)('the %s member draws its texts with the figure and the first record\'s full marks', async (info, head, label) => {
    vi.useFakeTimers()
    // No avatar, roles or time are given, so this also takes the default picture and the empty
    // date.
    const done = drawScorePoster(createCanvas(SCORE_SIZE.w, SCORE_SIZE.h), { title: '章末检测', score: 80, correctNum: '8/10', share_url: 'u' }, { localRole: '学生', nickname: '李小云' }, 100, info)
    await vi.runAllTimersAsync()
    await done
    // The last canvas belongs to the QR code, so the search goes back to the newest one that holds
    // the label.
    const texts = [...memory().canvas.canvases].reverse().find((c) => c.texts().includes(label))!.texts()
    expect(texts).toEqual(expect.arrayContaining(['李小云', head, '80', '分', label, '满分', '8/10', '100']))
    // The label has to change along with the figure; `duration` is the default kind and must not
    // show through.
    expect(texts).not.toContain('答题时长')
    vi.useRealTimers()
  })
})

describe('poster overlay', () => {
  // Timers are faked before anything mounts, so the overlay's waits are all under the test's
  // control.
  beforeEach(() => {
    vi.useFakeTimers()
    addPageLayer()
    useSessionStore().setUserData({ yid: '1', nickname: '李小云' })
  })
  // In a hook rather than at the end of each test, so that real timers come back even after a
  // failed assertion.
  afterEach(() => vi.useRealTimers())

  const classes = [1, 2, 3].map((n) => ({ id: n, grade: 8, number: n, school_name: '海淀实验中学' }))

  it('draws one poster per record after 1000 ms, then saves the one on screen', async () => {
    const w = mount(InvitePoster, { props: { value: true, data: classes } })
    // Looked up in the document on every call, not in the wrapper, so it finds the button as it is
    // at that moment.
    const save = () => (document.querySelector('[data-test="poster-save"]') as HTMLButtonElement).click()
    // A tap before any poster exists must save nothing.
    save()
    expect(memory().media.saved).toEqual([])
    await vi.runAllTimersAsync()
    await flushPromises()
    expect(document.querySelectorAll('[data-test="poster-image"]')).toHaveLength(3)
    memory().storage.data.set('WRITE_EXTERNAL_STORAGE', '1')
    save()
    await vi.runAllTimersAsync()
    // Three posters are drawn, but one tap saves only the one on screen.
    expect(memory().media.saved).toHaveLength(1)
    w.unmount()
  })

  it('a new opening right after a close gives a clean set, never a mix', async () => {
    const w = mount(InvitePoster, { props: { value: true, data: classes } })
    // Past the 1000 ms wait and the 100 ms export of the first poster, but before the second can
    // be exported, so the close falls in the middle of a set.
    await vi.advanceTimersByTimeAsync(1150)
    await w.setProps({ value: false })
    await w.setProps({ value: true, data: classes.slice(0, 2) })
    await vi.runAllTimersAsync()
    await flushPromises()
    // The count tells the sets apart: a poster left over from the first opening would make it more
    // than 2.
    expect(document.querySelectorAll('[data-test="poster-image"]')).toHaveLength(2)
    w.unmount()
  })

  it('a new opening waits for a poster still being drawn by the last one, so they never share the canvas', async () => {
    const started: string[] = []
    // Holds the resolver of the "old" drawing, so the test decides when it ends. The `!` is needed
    // because it is assigned only once `draw` has run.
    let finishOld!: () => void
    const draw = vi.fn((_c: unknown, record: unknown) => {
      const { n } = record as { n: string }
      started.push(n)
      if (n === 'old') return new Promise<string>((r) => (finishOld = () => r('old.png')))
      return Promise.resolve(`${n}.png`)
    })
    const props = { value: true, data: [{ n: 'old' }], width: 10, height: 10, swiperHeight: 100, draw, shareOf: () => ({ title: '', summary: '', href: '' }) }
    const w = mount(PosterSheet, { props })
    await vi.advanceTimersByTimeAsync(1000)
    expect(started).toEqual(['old'])
    await w.setProps({ value: false })
    await w.setProps({ value: true, data: [{ n: 'new' }] })
    await vi.advanceTimersByTimeAsync(1000)
    // The new opening's own 1000 ms have passed, yet it must not start while the old drawing is
    // pending.
    expect(started).toEqual(['old'])
    finishOld()
    await flushPromises()
    expect(started).toEqual(['old', 'new'])
    // The late `old.png` is dropped, not put in front of the new set.
    expect(w.vm.list).toEqual(['new.png'])
    w.unmount()
  })

  it('a picture that cannot load keeps save disabled', async () => {
    // Every picture load now fails, the background included, so no poster can be completed.
    memory().fs.failures.getImageInfo = new Error('getImageInfo:fail')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = mount(InvitePoster, { props: { value: true, data: classes } })
    // This also guards against endless retries: `runAllTimersAsync` gives up with an error when
    // new timers keep coming.
    await vi.runAllTimersAsync()
    expect((document.querySelector('[data-test="poster-save"]') as HTMLButtonElement).disabled).toBe(true)
    // The sheet says the posters could not be made, rather than making them for ever, and tries again on a tap.
    expect(document.querySelector('[data-test="poster-failed"]')?.textContent).toContain('海报生成失败')
    // Pictures can load again before the tap, so the retry is expected to draw all three posters
    // and remove the failure message.
    memory().fs.failures.getImageInfo = undefined
    ;(document.querySelector('[data-test="poster-failed"] button') as HTMLButtonElement).click()
    await vi.runAllTimersAsync()
    await flushPromises()
    expect(document.querySelectorAll('[data-test="poster-image"]')).toHaveLength(3)
    expect(document.querySelector('[data-test="poster-failed"]')).toBeNull()
    w.unmount()
  })
})
