// The pre-sale order page: the cards of one kind, the subject and package, the phone check by SMS code,
// the postal address when asked for, and the signed order.
import { computed, ref } from 'vue'
import { codeProblem, typedCodeProblem, useCodeCheck } from '@brindle/hooks/useCodeCheck'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { useResendCountdown } from '@brindle/hooks/useResendCountdown'
import { withLoading } from '@brindle/hooks/withLoading'
import { memberSignUpApi } from '@/api/memberSignUpApi'
import { onShow } from '@/platform/router'
import { wechat } from '@/platform/wechat'
import { trackClick } from '@/services/appMatomo'
import { PayChannel } from '@/services/payChannel'
import { useRouteParams } from '@/utils/navigation'
import { ORDER_WAIT_MS, signedOrderFields, WEB_CLIENT_ID } from '@/utils/payOrder'
import { addressFields, goPay, failText, phoneProblem, toast, usePayCheck, useRegionPicker } from '../../components/purchase/orderForm'
import { PRE_SALE_SOURCE } from '../../memberCenter/bindResult/resultTexts'
import { PRE_SALE_PENDING_KEY, readStored, removeStored, writeStored } from '../../memberCenter/confirmOrder/storedForm'
import type { MemberCard } from '../../components/purchase/memberCardCategory'
import { usePreSaleCardChoice, type PreSaleCards } from './usePreSaleCardChoice'

type Body<T = unknown> = { data?: T; message?: string; msg?: string } | undefined

const inWechatBrowser = () => /micromessenger/i.test(wechat().userAgent())
const given = (v: unknown) => v !== undefined && v !== null && v !== ''

export function usePreSaleOrder() {
  const { routeParams } = useRouteParams({ memberType: undefined, linkId: '', openId: '', isApp: false }, { toNumber: ['memberType'], toBoolean: ['isApp'] })
  const inWechat = inWechatBrowser()

  const cards = ref<PreSaleCards>()
  const cardsLoaded = ref(false)
  // The cards could not be loaded: the page says so, with a retry.
  const cardsFailed = ref(false)
  const mobile = ref('')
  const vcode = ref('')
  // The user id belongs to the number verified: an order never pairs one buyer's number with another's id.
  const codeCheck = useCodeCheck({ phone: () => mobile.value, code: () => vcode.value })
  const { userId } = codeCheck
  const displayAddress = ref(false)
  // No flag skips the code: every order is made by a buyer who proved the phone number on this visit.
  const phoneKnown = false
  const singleAddress = ref('')
  const paymentType = ref<number>(PayChannel.WeChatPay)
  const { counting, seconds, start } = useResendCountdown()
  const countdownValue = computed(() => (counting.value ? seconds.value : 0))

  const choice = usePreSaleCardChoice(cards)
  const region = useRegionPicker()
  const check = usePayCheck({
    verify: (orderId) => memberSignUpApi['/app/member/pay/verify/h5_GET']({ orderId }),
    resultQuery: () => ({ source: PRE_SALE_SOURCE, memberType: routeParams.memberType ?? '', courseId: choice.courseOptionsSelectedId.value ?? '', userId: userId.value }),
    onAnswered: () => removeStored(PRE_SALE_PENDING_KEY),
  })

  async function loadPreSaleCards(memberType: unknown) {
    if (!given(memberType)) {
      cardsLoaded.value = true
      return toast('参数有误~')
    }
    // Until this answer is in, the page says neither that the cards failed nor that there are none.
    cardsFailed.value = false
    cardsLoaded.value = false
    try {
      const body = (await memberSignUpApi['/app/memberType/card/list_GET']({ memberType, linkId: routeParams.linkId ?? '' })) as Body<PreSaleCards>
      cards.value = body?.data ?? undefined
      choice.setInitialCategory(choice.selectedCategory.value, choice.courseOptionsSelectedId.value)
    } catch (e) {
      console.warn('套餐加载失败', e)
      cardsFailed.value = true
    } finally {
      cardsLoaded.value = true
    }
  }

  /** A stored order of this page: its form comes back and the buyer is asked whether it was paid. */
  function resumePending(): { citysConfirmValue: never[]; citysPickerIndex: number[] } | undefined {
    const o = readStored(PRE_SALE_PENDING_KEY)
    if (!o?.orderId) return undefined
    check.orderId.value = String(o.orderId)
    mobile.value = String(o.mobile ?? '')
    singleAddress.value = String(o.singleAddress ?? '')
    paymentType.value = Number(o.paymentType) === PayChannel.Alipay ? PayChannel.Alipay : PayChannel.WeChatPay
    codeCheck.verified(mobile.value, String(o.userId ?? ''))
    if (given(o.subjectType)) choice.selectedCategory.value = Number(o.subjectType)
    if (given(o.memberTypeId)) choice.courseOptionsSelectedId.value = Number(o.memberTypeId)
    check.openPayCheckModal.value = true
    if (!Array.isArray(o.citysConfirmValue) || !o.citysConfirmValue.length) return undefined
    displayAddress.value = true
    return { citysConfirmValue: o.citysConfirmValue as never[], citysPickerIndex: Array.isArray(o.citysPickerIndex) ? o.citysPickerIndex.map(Number) : [0, 0, 0] }
  }

  let firstShow = true
  onShow(() => {
    const restore = resumePending()
    if (!firstShow) {
      // Shown again (back from the provider, where a browser may show the page as it was left): the
      // order left pending is asked about; the cards and the region the page holds stay.
      if (restore) region.setRegion(restore)
      return
    }
    firstShow = false
    void region.initRegionPicker(restore).catch((e: unknown) => console.warn('地区加载失败', e))
    reloadCards()
  })
  const reloadCards = () => void withLoading(() => loadPreSaleCards(routeParams.memberType))

  // A tap that a check refuses holds nothing back: only a request on its way keeps the next tap out.
  function handleSendVerifyCode() {
    if (counting.value) return
    const problem = phoneProblem(mobile.value)
    if (problem) return toast(problem)
    void sendCode()
  }

  const [sendCode] = useThrottleFn(async () => {
    try {
      await withLoading(() => memberSignUpApi['/app/member/member/verificationCode_GET']({ phoneNumber: mobile.value.trim() }), { waitMs: ORDER_WAIT_MS })
    } catch (e) {
      // Nothing was sent: no countdown, and the control stays available.
      console.warn('验证码发送失败', e)
      return
    }
    start()
    toast('验证码已发送')
  })

  async function vcodeChanged(text: string) {
    vcode.value = text.trim()
    const problem = phoneProblem(mobile.value)
    if (problem) return toast(problem)
    const wrong = typedCodeProblem(text)
    if (wrong === undefined) return
    trackClick({ name: '输入验证码', element_name: '购买链接详情页-输入验证码点击', element_value: '输入' })
    if (wrong) return toast(wrong)
    const current = codeCheck.begin()
    const phone = mobile.value.trim()
    try {
      const body = (await memberSignUpApi['/app/member/h5/verification_GET']({ phoneNumber: phone, code: text.trim() })) as Body<{
        userId?: unknown
        displayAddress?: unknown
      }>
      // No answer for a number or code changed while it was on its way.
      if (!body?.data || !current()) return
      codeCheck.verified(phone, given(body.data.userId) ? String(body.data.userId) : '')
      displayAddress.value = body.data.displayAddress === true || body.data.displayAddress === 1 || body.data.displayAddress === 'true'
    } catch (e) {
      console.warn('验证失败', e)
    }
  }

  /** The phone field: a number other than the verified one needs its own code. */
  const mobileChanged = (text: string) => codeCheck.phoneChanged(text)

  function validateOrderForm(): boolean {
    const code = vcode.value.trim()
    const problem =
      phoneProblem(mobile.value) ||
      (!phoneKnown ? codeProblem(code) : '') ||
      (!userId.value ? '验证码输入错误，请重新输入' : '') ||
      (displayAddress.value && !region.hasRegion.value ? '请选择地区' : '') ||
      (displayAddress.value && !singleAddress.value.trim() ? '详细地址不能为空' : '')
    if (problem) toast(problem)
    return !problem
  }

  // A tap refused by a check leaves the next tap free: only the order on its way holds taps back.
  function handlePay() {
    if (!validateOrderForm()) return
    const course = choice.selectedCourse.value
    if (!course) return toast('请选择要购买的套餐')
    void sendOrder(course)
  }

  const [sendOrder] = useThrottleFn(async (course: MemberCard) => {
    trackClick({
      name: '确认支付',
      pay_way: paymentType.value + 1,
      element_name: '购买详情页-支付方式',
      element_value: `${choice.selectedEntry.value?.subjectTypeName ?? ''} - ${course.termTypeName}`,
    })
    const record: Record<string, unknown> = {
      memberTypeId: course.memberTypeId,
      mobile: mobile.value.trim(),
      paymentType: paymentType.value,
      openid: String(routeParams.openId ?? ''),
      userId: userId.value,
      payDomain: wechat().pageHref(),
      ...signedOrderFields(WEB_CLIENT_ID),
    }
    if (given(routeParams.linkId)) record.linkId = routeParams.linkId
    if (displayAddress.value) Object.assign(record, addressFields(region.confirmValue.value, singleAddress.value))
    if (inWechat) record.wxTradeType = 'JSAPI'
    let body: Body<{ orderId?: unknown; redirection?: unknown }>
    try {
      body = (await withLoading(() => memberSignUpApi['/app/member/purchaseMember_POST'](record))) as typeof body
    } catch (e) {
      console.warn('下单失败', e)
      return
    }
    if (!body?.data?.orderId) return toast(body?.message || failText(body))
    check.orderId.value = String(body.data.orderId)
    writeStored(PRE_SALE_PENDING_KEY, {
      orderId: check.orderId.value,
      mobile: mobile.value.trim(),
      singleAddress: singleAddress.value.trim(),
      paymentType: paymentType.value,
      citysConfirmValue: displayAddress.value ? region.confirmValue.value : [],
      citysPickerIndex: region.chosenIndexes.value,
      memberTypeId: course.memberTypeId,
      subjectType: choice.selectedCategory.value,
      userId: userId.value,
    })
    await goPay(paymentType.value, body.data.redirection, inWechat, () => void check.handleCheckPay())
  })

  return {
    routeParams,
    inWechat,
    cards,
    cardsLoaded,
    cardsFailed,
    reloadCards,
    mobile,
    vcode,
    userId,
    displayAddress,
    singleAddress,
    paymentType,
    countdownValue,
    ...choice,
    region,
    ...check,
    handleSendVerifyCode,
    mobileChanged,
    vcodeChanged,
    handlePaymentTypeChange: (type: number) => (paymentType.value = type),
    handlePay,
  }
}
