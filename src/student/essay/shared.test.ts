/*
 * Tests the helpers behind the essay pages: card lists, the stored order, payment polling,
 * countdowns, chat formatting, the order form, the purchase address and the pay host's session
 * message. Most cases are tables of inputs and expected texts placed on the borders of the rules.
 * The polling tests use fake timers and hand-held promises to control when a check is answered;
 * storage and webview messages go through the in-memory platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memory } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { chosenRecord, packageHalves, shownPackageIndexes, splitCards, type EssayCard } from './cards'
import { bytesToSize, canPreview, formatTime, getFileType, getFileTypeIcon, placeChatPage, voiceWidth } from './chatFormat'
import { FOLLOW_UP_MS, formatCountdown, followUpLeft } from './countdown'
import { checkOrderForm } from './orderForm'
import { createOrderPoll } from './orderPoll'
import { PENDING_ORDER_KEY, readPendingOrder, savePendingOrder } from './pendingOrder'
import { onHostSession, PAY_CHANNEL } from '@/services/payBridge'
import { purchaseRoute } from './routes'

describe('cards', () => {
  // Without a plus sign the whole name is the first half, and both fields of the second half are
  // empty.
  it.each([
    ['写前指导月卡+作文精批5次卡', { guName: '写前指导', guCardName: '月卡', maName: '作文精批', maCardName: '5次卡' }],
    ['写前指导单次卡', { guName: '写前指导', guCardName: '单次卡', maName: '', maCardName: '' }],
  ])('splits the package name %s into halves', (name, halves) => {
    expect(packageHalves(name)).toEqual(halves)
  })

  it('drops "BOOK", sorts by codeType (numbers too) and keeps the back end order', () => {
    // The "BOOK" entry has codeType "1", so it would land among the guidance cards if it were not
    // dropped first. Entry 2 has a numeric codeType and still joins entry 5.
    const list = [
      { id: 1, code: 'BOOK', codeType: '1', name: '图书' },
      { id: 2, code: 'G', codeType: 1, name: 'g' },
      { id: 3, code: 'M', codeType: '0', name: 'm' },
      { id: 4, code: 'P', codeType: '2', name: '写前指导月卡+作文精批5次卡' },
      { id: 5, code: 'G2', codeType: '1', name: 'g2' },
    ] as EssayCard[]
    const s = splitCards(list)
    expect(s.guCardList.map((c) => c.id)).toEqual([2, 5])
    expect(s.maCardList.map((c) => c.id)).toEqual([3])
    expect(s.pageCardList[0]).toMatchObject({ id: 4, maCardName: '5次卡' })
  })

  it('keeps a fourth card apart from the first package', () => {
    const cards = [1, 2, 3, 4].map((id) => ({ id, code: `C${id}`, codeType: '1', name: `卡${id}` }))
    const packages = [{ id: 9, code: 'P', codeType: '2', name: '包' }]
    // An index counts within the list its kind names: position 3 of the cards is id 4, and
    // position 0 of the packages is id 9.
    expect(chosenRecord({ kind: 'card', index: 3 }, cards, packages)?.id).toBe(4)
    expect(chosenRecord({ kind: 'package', index: 0 }, cards, packages)?.id).toBe(9)
  })

  // Collapsed, the package at index 1 is shown, so a single package gives an empty list.
  it.each([
    [1, false, []],
    [3, false, [1]],
    [3, true, [0, 1, 2]],
  ])('with %i packages (expanded %s) shows %j', (count, expanded, shown) => {
    expect(shownPackageIndexes(count, expanded)).toEqual(shown)
  })
})

describe('pending order', () => {
  it('keeps kind and index of the choice', () => {
    savePendingOrder({ orderId: 7, phone: '1', paymentType: 1, choice: { kind: 'package', index: 0 }, targetCard: { id: 9, code: 'P', codeType: '2', name: 'x' }, clickTabValue: 'guidance', cardList: [], isShowPackageMore: false })
    expect(readPendingOrder()?.choice).toEqual({ kind: 'package', index: 0 })
  })

  // The cases cover a key that was not set, text JSON.parse rejects and an object without an
  // orderId.
  it.each([[undefined], [''], ['{broken'], [{ phone: '1' }]])('reads %j as no order', (value) => {
    if (value !== undefined) setStorageSync(PENDING_ORDER_KEY, value)
    expect(readPendingOrder()).toBeNull()
  })
})

describe('order poll', () => {
  // The poll runs on setInterval, so fake time lets minutes of polling pass at once; real timers
  // return for the other tests.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('never has two checks in flight and redirects once', async () => {
    let inFlight = 0
    let most = 0
    const answers: Array<() => void> = []
    const onPaid = vi.fn()
    const poll = createOrderPoll({
      check: () => {
        inFlight++
        most = Math.max(most, inFlight)
        return new Promise<boolean>((resolve) => answers.push(() => (inFlight--, resolve(true))))
      },
      onPaid,
    })
    poll.start()
    await vi.advanceTimersByTimeAsync(5000)
    // Five ticks have passed, but the first check is still unanswered, so the other four skip
    // theirs.
    expect(answers).toHaveLength(1)
    answers[0]()
    await vi.advanceTimersByTimeAsync(5000)
    expect(most).toBe(1)
    expect(onPaid).toHaveBeenCalledTimes(1)
    // The paid answer clears the timer, so the second five seconds bring neither a check nor
    // another onPaid.
    expect(poll.running).toBe(false)
  })

  it('makes at most 601 checks and none after a stop', async () => {
    const check = vi.fn(async () => false)
    const poll = createOrderPoll({ check, onPaid: vi.fn() })
    poll.start()
    await vi.advanceTimersByTimeAsync(700_000)
    // The tick that raises the count to 601 exceeds the limit of 600 and clears the timer, yet
    // still makes its own check.
    expect(check).toHaveBeenCalledTimes(601)
    poll.start()
    await vi.advanceTimersByTimeAsync(3000)
    poll.stop()
    await vi.advanceTimersByTimeAsync(3000)
    // A new start resets the count: three more checks in three seconds make 604, and the time
    // after the stop adds none.
    expect(check).toHaveBeenCalledTimes(604)
  })

  it('ignores a paid answer that arrives after a stop', async () => {
    let answer: (paid: boolean) => void = () => undefined
    const onPaid = vi.fn()
    const poll = createOrderPoll({ check: () => new Promise((r) => (answer = r)), onPaid })
    poll.start()
    await vi.advanceTimersByTimeAsync(1000)
    // Stopping does not cancel the check under way. It ends the run, so the late true no longer
    // belongs to a current run and is dropped.
    poll.stop()
    answer(true)
    // Advancing by zero lets the promise callbacks run before the expectation.
    await vi.advanceTimersByTimeAsync(0)
    expect(onPaid).not.toHaveBeenCalled()
  })
})

describe('follow-up countdown', () => {
  const now = new Date('2025/10/01 12:00:00').getTime()
  // Second row: 12:30 on 29 September plus 48 hours is 12:30 on 1 October, and at 12:00:01 that
  // leaves 29 minutes 59 seconds. The third row is already one second past its end, so it reads
  // empty.
  it.each([
    ['2025-10-01 12:00:00', '47:59:59'],
    ['2025-09-29 12:30:00', '00:29:59'],
    ['2025-09-29 12:00:00', ''],
    ['2025-09-20 12:00:00', ''],
  ])('from probEndTime %s reads "%s" a second later', (end, text) => {
    expect(formatCountdown(followUpLeft(end, now + 1000))).toBe(text)
  })

  // With a span of 0 the end time itself is the limit, so 11:00 is over at 12:00:01.
  it.each([
    ['2025-10-01 12:30:00', '00:29:59'],
    ['2025-10-01 11:00:00', ''],
  ])('on the list of all conversations, up to probEndTime %s itself reads "%s" a second later', (end, text) => {
    expect(formatCountdown(followUpLeft(end, now + 1000, 0))).toBe(text)
  })

  it('takes whole hours modulo 48', () => {
    // 49 hours and 5 seconds are left; 49 modulo 48 is 1.
    expect(formatCountdown(FOLLOW_UP_MS + 3600_000 + 5000)).toBe('01:00:05')
  })
})

describe('chat record', () => {
  // Limits are exclusive: 1048576 is no longer below the KB limit and becomes 1MB, and 107374182.4
  // likewise moves on to GB. Just a trailing ".00" is cut, so 0.10 keeps its zero.
  it.each([
    [50, '50B'],
    [512, '0.50KB'],
    [1536, '1.50KB'],
    [2048, '2KB'],
    [1048576, '1MB'],
    [107374182.4, '0.10GB'],
  ])('%d bytes read %s', (bytes, text) => expect(bytesToSize(bytes)).toBe(text))

  // The width grows by 280/58 for each second above 2: 31 seconds give 120 + 29 × 280/58 = 260,
  // and 60 seconds reach exactly 400.
  it.each([
    [2, 120, '02″'],
    [3, 124.83, '03″'],
    [9, 153.79, '09″'],
    [31, 260, '31″'],
    [60, 400, '1′00″'],
    [75, 400, '1′15″'],
  ])('a voice of %d s is %d wide and reads %s', (s, width, label) => {
    expect(voiceWidth(s)).toBeCloseTo(width, 1)
    expect(formatTime(s)).toBe(label)
  })

  // Kind and preview are separate rules: "doc" has a kind but no preview, while "jpeg" has no kind
  // and still counts as previewable because it is not on the excluded list.
  it.each([
    ['report.doc', 'word', false],
    ['slides.ppt', 'ppt', false],
    ['pack.zip', 'zip', false],
    ['report.docx', 'word', true],
    ['sheet.xls', 'excel', true],
    ['notes.pdf', 'PDF', true],
    ['photo.jpeg', '', true],
  ])('%s is of kind "%s", previewed %s', (name, kind, preview) => {
    expect(getFileType(name)).toBe(kind)
    expect(canPreview(name)).toBe(preview)
  })

  it('gives an unknown kind a bare ".png" icon', () => expect(getFileTypeIcon('photo.jpeg')).toMatch(/\/guidance\/\.png$/))

  it('pages 40 messages as 15, 15 and 10, oldest first', () => {
    const all = Array.from({ length: 40 }, (_, i) => i)
    const newestFirst = [...all].reverse()
    let held: number[] = []
    // Page 1 holds 39 down to 25 and is reversed to 25…39; page 2 then puts 10…24 in front, and
    // page 3 puts 0…9 before those.
    for (const p of [1, 2, 3]) held = placeChatPage(held, newestFirst.slice((p - 1) * 15, p * 15), p)
    expect(held).toEqual(all)
  })
})

describe('confirm-order form', () => {
  // The phone is checked before the code. Its second digit must be 3 to 9 and its length 11, so
  // 12800138000 and the ten-digit number both fail. The last row passes without a code because
  // none is needed.
  it.each([
    ['', '', true, '请先填写手机号'],
    ['12345678901', '123456', true, '请填写正确的手机号'],
    ['12800138000', '123456', true, '请填写正确的手机号'],
    ['1380013800', '123456', true, '请填写正确的手机号'],
    ['13800138000', '', true, '请先获取验证码'],
    ['13800138000', '12345', true, '验证码输入错误，请重新输入'],
    ['13800138000', '123456', true, ''],
    ['13800138000', '', false, ''],
  ])('phone %s and code "%s" (code needed %s) → "%s"', (phone, code, need, message) => {
    expect(checkOrderForm(phone, code, need)).toBe(message)
  })
})

describe('purchase route', () => {
  it('gives the app\'s pay host the service, the phone and the user id in this order, never the token', () => {
    // A token is in storage during the call, so the exact match below also shows that it is not
    // copied into the address.
    setStorageSync('User_token', 'secret-token')
    expect(purchaseRoute('markArticle', { yid: 'u1001', phone: '13800138000' })).toBe(
      '/student/guidanceArticle/pay?from=markArticle&phone=13800138000&userId=u1001&notLogin=1',
    )
  })
})

describe('session from the pay host', () => {
  const session = { channel: PAY_CHANNEL, event: 'session', token: 'tok', phone: '13800138000', userId: 'u1' }
  // Both rows post the same session message; what differs is where it comes from, and the callback
  // runs for the same-origin parent alone.
  it.each([
    ['its own origin', { origin: 'https://pay.example', sameOrigin: true }, 1],
    ['another origin', { origin: 'https://evil.example', sameOrigin: false }, 0],
  ])('is taken from a parent on %s', (_, from, taken) => {
    const cb = vi.fn()
    onHostSession(cb)
    memory().webview.postFromParent({ ...from, data: session })
    expect(cb).toHaveBeenCalledTimes(taken)
  })

  it('ignores a message without a token', () => {
    const cb = vi.fn()
    onHostSession(cb)
    memory().webview.postFromParent({ origin: 'x', sameOrigin: true, data: { ...session, token: '' } })
    expect(cb).not.toHaveBeenCalled()
    // A rejected message must also leave storage untouched, not merely skip the callback.
    expect(getStorageSync('User_token')).toBeUndefined()
  })
})
