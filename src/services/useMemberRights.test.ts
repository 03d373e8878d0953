/*
 * Tests the membership gate: which states let a step through, how the modal's fields are put
 * together, and which answer ends up as the held state. That state is set by hand or loaded from a
 * faked answer, and isBuyMemberRights then decides on it without asking the server. The later
 * tests change the subject or child between requests, since a state held for one must not decide
 * for another.
 */
import { describe, expect, it, vi } from 'vitest'
import { trackExposure } from '@/services/appMatomo'
import { answerByPath } from '@/api/testing'
import { memory } from '@/platform/testing'
import { EMemberCardPayChannel, ESubjectMemberRightsStatus, ESubjectType } from '@/constants/plan'
import { ERightsModalType, useMemberRights } from './useMemberRights'

// Vitest hoists this call above the imports, so the composable itself receives the spy and its
// exposure calls can be checked.
vi.mock('@/services/appMatomo', () => ({ trackExposure: vi.fn() }))

const gate = () => useMemberRights(() => ({ subject: ESubjectType.Physics, payChannel: EMemberCardPayChannel.PlanPractice, maskTop: 44 }))

describe('isBuyMemberRights', () => {
  it('lets a member and an unknown state through without a modal', () => {
    const g = gate()
    // Nothing has been loaded yet, so the state is undefined, and the gate opens the modal only
    // for UnBuy and Expired.
    expect(g.isBuyMemberRights()).toBe(true)
    g.handleManualSetStatus(ESubjectMemberRightsStatus.Buy)
    expect(g.isBuyMemberRights()).toBe(true)
    expect(g.rightsModalOpen.value).toBe(false)
  })

  it.each([
    [
      'never bought: defaults, options, props; expired overrides ignored',
      ESubjectMemberRightsStatus.UnBuy,
      { type: ERightsModalType.Unlock, costomContent: '升级权益解锁完整内容', confirmText: '开通', cancelText: '考虑一下' },
    ],
    [
      'expired: the expired overrides win last',
      ESubjectMemberRightsStatus.Expired,
      { type: ERightsModalType.Expired, costomContent: '您的专属权益已到期, 升级后可继续开始学习', confirmText: '马上续费', cancelText: '考虑一下' },
    ],
  ])('%s', (_name, status, expected) => {
    const g = gate()
    g.handleManualSetStatus(status)
    // Later sources win: defaults, options, the first argument, then the second for Expired only.
    // So confirmText goes from 去开通 to 开通 for UnBuy, and from 升级权益 through 开通 to 马上续费 for Expired.
    // The undefined costomContent is filtered out and leaves the default text standing.
    expect(g.isBuyMemberRights({ confirmText: '开通' }, { confirmText: '马上续费', costomContent: undefined })).toBe(false)
    expect({ ...g.modalProps }).toMatchObject({ ...expected, subject: ESubjectType.Physics, payChannel: 'PlanPractice', maskTop: 44 })
    expect(g.rightsModalOpen.value).toBe(true)
    expect(trackExposure).toHaveBeenLastCalledWith({ name: '升级权益弹窗曝光', event_name: '升级权益弹窗', event_value: '物理升级权益弹窗' })
  })

  it('loads the state; a failed request keeps the one held', async () => {
    const g = gate()
    answerByPath({ '/hw/member/subject/Physics/getMemberState': { status: 'UnBuy' } })
    await g.getMemberRights()
    expect(g.memberRightsStatus.value).toBe('UnBuy')
    // The same subject is asked again, so the held state is not dropped at the start, and the
    // rejection leaves before anything is stored.
    answerByPath({ '/hw/member/subject/Physics/getMemberState': new Error('服务繁忙') })
    await expect(g.getMemberRights()).rejects.toBeTruthy()
    expect(g.memberRightsStatus.value).toBe('UnBuy')
  })

  it('a late state of the subject or child left meanwhile does not replace the one asked for next', async () => {
    let subject: ESubjectType = ESubjectType.Mathematics
    // The options are a getter read at each request, so reassigning `subject` is enough to move
    // the gate to another subject.
    const g = useMemberRights(() => ({ subject }))
    let releaseOld!: () => void
    memory().http.respond(async (req) => {
      if (req.url.includes('/Mathematics/')) {
        // Holds the Mathematics answer back until releaseOld is called, while Physics is answered
        // straight away.
        await new Promise<void>((r) => (releaseOld = r))
        return { data: { statusCode: 0, message: 'success', data: { status: 'Buy' } } }
      }
      return { data: { statusCode: 0, message: 'success', data: { status: 'UnBuy' } } }
    })
    const late = g.getMemberRights()
    subject = ESubjectType.Physics
    await g.getMemberRights()
    // Buy for Mathematics arrives after UnBuy for Physics. Its request is no longer the latest, so
    // the answer is ignored; storing it would let an unpaid subject through.
    releaseOld()
    await late
    expect(g.memberRightsStatus.value).toBe('UnBuy')
    expect(g.isBuyMemberRights()).toBe(false)
  })
})


describe('the state of the subject or child asked for', () => {
  // Neither row gives the store step a state to write: an error never reaches it, and null has no
  // status. The undefined expected below must therefore come from dropping the old state when the
  // new request starts.
  it.each([
    ['fails', new Error('服务繁忙')],
    ['comes without a state', null],
  ])('is not the one of the subject left when the new request %s', async (_name, answer) => {
    let subject: ESubjectType = ESubjectType.Physics
    const g = useMemberRights(() => ({ subject }))
    answerByPath({ '/hw/member/subject/Physics/getMemberState': { status: 'UnBuy' } })
    await g.getMemberRights()
    expect(g.isBuyMemberRights()).toBe(false)
    subject = ESubjectType.Chemistry
    answerByPath({ '/hw/member/subject/Chemistry/getMemberState': answer })
    // The failing row rejects here; the rejection is swallowed because only the state left behind
    // matters.
    await g.getMemberRights().catch(() => undefined)
    expect(g.memberRightsStatus.value).toBeUndefined()
  })

  it('is not the one of the child left in a parent\'s page', async () => {
    const g = useMemberRights(() => ({ subject: ESubjectType.Physics }))
    answerByPath({ '/hw/member/h5/subject/Physics/getMemberState': { status: 'Expired' } })
    await g.getMemberRightsForH5('1001')
    answerByPath({ '/hw/member/h5/subject/Physics/getMemberState': new Error('服务繁忙') })
    // The key joins the subject and the user id, so going from 1001 to 1002 under the same subject
    // is enough to drop the first child's Expired.
    await g.getMemberRightsForH5('1002').catch(() => undefined)
    expect(g.memberRightsStatus.value).toBeUndefined()
  })
})
