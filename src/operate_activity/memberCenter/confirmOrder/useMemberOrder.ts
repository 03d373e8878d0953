// The member order page of the study-plan course cards: card choice, log-in or registration by SMS
// code, the postal address, the account switch, the stored form and the unsigned order.
import { computed, ref } from 'vue'
import { codeProblem, typedCodeProblem, useCodeCheck } from '@brindle/hooks/useCodeCheck'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { useResendCountdown } from '@brindle/hooks/useResendCountdown'
import { withLoading } from '@brindle/hooks/withLoading'
import { memberSignUpApi } from '@/api/memberSignUpApi'
import { mockSignUpApi } from '@/api/mockSignUpApi'
import { onShow } from '@/platform/router'
import { wechat } from '@/platform/wechat'
import { trackPageview } from '@/services/appMatomo'
import { PayChannel } from '@/services/payChannel'
import { useRouteParams } from '@/utils/navigation'
import { ORDER_WAIT_MS } from '@/utils/payOrder'
import { MemberCardType } from '../../components/purchase/memberCardType'
import {
  CourseCode,
  courseCodeOfSubject,
  EMemberCardCategoryType,
  expirationDate,
  groupFormalCards,
  memberCardCategoryOptions,
  nameCard,
  subjectOfCourseCode,
  TermType,
  useMemberCardCategory,
  type GroupedCards,
  type NamedMemberCard,
  type RawMemberCard,
} from '../../components/purchase/memberCardCategory'
import { addressFields, goPay, failText, lateToast, phoneProblem, toast, usePayCheck, useRegionPicker } from '../../components/purchase/orderForm'
import {
  MEMBER_ORDER_KEYS as KEYS,
  readPendingOrder,
  readStoredRegion,
  readStoredValue,
  removeStored,
  writeStored,
  type MemberPendingOrder,
} from './storedForm'

type Body<T = unknown> = { data?: T; message?: string; msg?: string } | undefined

interface Account {
  userId?: unknown
  existAddress?: unknown
}

const inWechatBrowser = () => /micromessenger/i.test(wechat().userAgent())

export function useMemberOrder() {
  const { routeParams } = useRouteParams({ courseType: 2, linkId: '', openId: '', source: '' }, { toNumber: ['courseType'] })
  const experience = computed(() => Number(routeParams.courseType) === TermType.Experience)
  const inWechat = inWechatBrowser()
  const linkIdText = () => String(routeParams.linkId ?? '')

  const mobile = ref('')
  const vcode = ref('')
  // The user id belongs to the number verified: an order never pairs one buyer's number with another's id.
  const codeCheck = useCodeCheck({ phone: () => mobile.value, code: () => vcode.value })
  const { userId } = codeCheck
  const needAddress = ref(true)
  const phoneKnown = ref(false)
  const singleAddress = ref('')
  let addressEdited = false
  const paymentType = ref<number>(PayChannel.WeChatPay)
  const courseId = ref(0)
  const memberTypeId = ref<number>()
  const experienceCard = ref<NamedMemberCard & { expirationDate: string }>()
  const formalCards = ref<GroupedCards<NamedMemberCard>>()
  const cardsLoaded = ref(false)
  // The cards could not be loaded: the page says so, and `reloadCards` asks again as the last show did.
  const cardsFailed = ref(false)
  let reloadCards: () => Promise<void> = () => Promise.resolve()
  const accountOpen = ref(false)
  const accountMobile = ref('')
  const accountVCode = ref('')

  const { counting, seconds, start } = useResendCountdown()
  const countdownValue = computed(() => (counting.value ? seconds.value : 0))

  const choice = useMemberCardCategory(formalCards, memberCardCategoryOptions[1]!.value)
  const region = useRegionPicker((r) => writeStored(KEYS.region, r))

  const reportOrderPageEvent = (eventName: string, eventInfo = '') =>
    mockSignUpApi
      .point({ moduleName: experience.value ? '体验课' : '正式课', pageName: '确认订单页面', eventName, eventInfo })
      .catch((e: unknown) => console.warn('记录失败', e))

  const pageView = (name: string, elementName: string, extra: Record<string, unknown> = {}) =>
    trackPageview({
      name,
      linkId: linkIdText(),
      link_source: routeParams.source,
      element_type: 1,
      element_name: elementName,
      element_value: 'ElevraH5支付页面',
      ...extra,
    })

  const check = usePayCheck({
    verify: (orderId) => memberSignUpApi['/app/gxfc/register/pay/verify_GET']({ orderId }),
    resultQuery: () => ({
      source: routeParams.source,
      memberType: experience.value ? MemberCardType.EXPERIENCE : MemberCardType.OFFICIAL,
      courseId: courseId.value,
      userId: userId.value,
    }),
    onAnswered: () => removeStored(KEYS.pendingOrder),
  })

  function resumePendingOrder() {
    check.openPayCheckModal.value = true
  }

  /** Log-in or registration; the account's user id and whether its address is asked for. */
  function takeAccount(phone: string, account: Account | undefined) {
    codeCheck.verified(phone, String(account?.userId ?? ''))
    needAddress.value = !(Number(account?.existAddress) > 0)
    writeStored(KEYS.mobile, { value: phone })
    writeStored(KEYS.userId, { value: userId.value })
  }

  async function firstBuyCheck() {
    try {
      const body = (await memberSignUpApi['/app/gxfc/firstBuy_POST']({ userId: userId.value })) as Body<{ data?: Account }>
      needAddress.value = !(Number(body?.data?.data?.existAddress) > 0)
    } catch (e) {
      lateToast(failText(e))
    }
  }

  function takePendingUser(pending: MemberPendingOrder) {
    if (!pending.userId) return
    codeCheck.verified(pending.mobile, pending.userId)
  }

  async function loadMemberCards(termType: number, pending: MemberPendingOrder | undefined) {
    let list: RawMemberCard[] = []
    // Until this answer is in, the page says neither that the cards failed nor that there are none.
    cardsFailed.value = false
    cardsLoaded.value = false
    try {
      const body = (await memberSignUpApi['/app/gxfc/getMemberType_POST']({ termType: String(termType), linkId: linkIdText() })) as Body<RawMemberCard[]>
      list = Array.isArray(body?.data) ? body.data : []
    } catch (e) {
      toast(failText(e))
      cardsFailed.value = true
      return
    } finally {
      cardsLoaded.value = true
    }
    if (!list.length) return
    if (termType === TermType.Experience) {
      const card = nameCard(list[0]!, true)
      experienceCard.value = { ...card, expirationDate: expirationDate(card.term) }
      memberTypeId.value = card.memberTypeId
      if (pending) {
        courseId.value = pending.courseId
        takePendingUser(pending)
        if (pending.courseId === CourseCode.Experience) resumePendingOrder()
      }
      return
    }
    formalCards.value = groupFormalCards(list)
    const code = pending?.courseId ?? 0
    if (pending) {
      courseId.value = code
      takePendingUser(pending)
    }
    if (pending && code === CourseCode.AllCourse) {
      choice.handleCategoryChange(EMemberCardCategoryType.AllCourse)
      choice.allCourseOptionsSelectedId.value = pending.memberTypeId
      resumePendingOrder()
    } else if (pending && code >= CourseCode.Math && code <= CourseCode.Chemistry) {
      choice.handleCategoryChange(EMemberCardCategoryType.SingleCourse)
      choice.singleSubjectOptionsSelected.value = { subject: subjectOfCourseCode(code), memberTypeId: pending.memberTypeId }
      resumePendingOrder()
    } else if (!offered(choice.selectedMemberTypeId.value)) {
      // A later show (back from the SMS app, say) keeps the card the buyer chose while it is on offer.
      choice.selectedCategory.value = undefined
      choice.setInitialCategory()
    }
  }

  function offered(id: number | undefined): boolean {
    const cards = formalCards.value
    if (id === undefined || !cards) return false
    return [...(cards.allCourse ?? []), ...(cards.singleCourse ?? []).flatMap((s) => s.courseVOList)].some((c) => c.memberTypeId === id)
  }

  async function show() {
    void reportOrderPageEvent('确认订单页面')
    const pending = readPendingOrder(KEYS.pendingOrder)
    let restore = pending?.citysConfirmValue.length ? { citysConfirmValue: pending.citysConfirmValue, citysPickerIndex: pending.citysPickerIndex } : undefined
    if (pending) {
      check.orderId.value = pending.orderId
      mobile.value = pending.mobile
      singleAddress.value = pending.singleAddress
      paymentType.value = pending.paymentType
      courseId.value = pending.courseId
    }
    const storedPay = readStoredValue(KEYS.paymentType)
    if (storedPay) paymentType.value = Number(storedPay) === PayChannel.Alipay ? PayChannel.Alipay : PayChannel.WeChatPay
    restore = readStoredRegion(KEYS.region) ?? restore
    const storedAddress = readStoredValue(KEYS.singleAddress)
    if (storedAddress) singleAddress.value = storedAddress
    const storedPhone = readStoredValue(KEYS.mobile)
    phoneKnown.value = !!storedPhone
    if (storedPhone) mobile.value = storedPhone
    const storedUser = readStoredValue(KEYS.userId)
    if (storedUser) {
      codeCheck.verified(mobile.value, storedUser)
      await firstBuyCheck()
    }
    const termType = experience.value ? TermType.Experience : TermType.Plan
    // Cards of a kind other than the pending order's do not resume it.
    const pendingHere = pending && (pending.courseId === CourseCode.Experience) === experience.value ? pending : undefined
    reloadCards = () => withLoading(() => loadMemberCards(termType, pendingHere))
    await Promise.all([region.initRegionPicker(restore).catch((e: unknown) => console.warn('地区加载失败', e)), reloadCards()])
  }

  onShow(() => {
    show().catch((e: unknown) => console.error('订单页加载失败', e))
  })

  async function requestCode(phone: string, loading: boolean): Promise<boolean> {
    const send = () => memberSignUpApi['/app/gxfc/register/codeNew_GET']({ phone: phone.trim() })
    try {
      await (loading ? withLoading(send, { waitMs: ORDER_WAIT_MS }) : send())
    } catch (e) {
      // Nothing was sent: no countdown, and the control stays available.
      lateToast(failText(e))
      return false
    }
    void reportOrderPageEvent('获取验证码')
    start()
    toast('验证码已发送')
    return true
  }

  // A tap that a check refuses holds nothing back: only a request on its way keeps the next tap out.
  const [sendCode] = useThrottleFn((phone: string, order: boolean) => requestCode(phone, order))
  function clickVCode() {
    if (counting.value) return
    const problem = phoneProblem(mobile.value)
    if (problem) return toast(problem)
    void sendCode(mobile.value, true)
  }

  function clickAccountVCode() {
    if (counting.value) return
    const problem = phoneProblem(accountMobile.value, '请输入正确的手机号')
    if (problem) return toast(problem)
    void sendCode(accountMobile.value, false)
  }

  /** The form's phone field: a number other than the verified one needs its own code. */
  function formMobileChanged(text: string) {
    codeCheck.phoneChanged(text)
    mobileChanged(text)
  }

  function mobileChanged(text: string) {
    if (text.length !== 11) return
    void reportOrderPageEvent('输入手机号')
    pageView('支付页-输入手机号', '输入手机号')
  }

  async function vcodeChanged(text: string) {
    vcode.value = text.trim()
    const problem = phoneProblem(mobile.value)
    if (problem) return toast(problem)
    const wrong = typedCodeProblem(text)
    if (wrong === undefined) return
    pageView('支付页-输入验证码', '输入验证码')
    if (wrong) return toast(wrong)
    const current = codeCheck.begin()
    const phone = mobile.value.trim()
    try {
      const body = (await memberSignUpApi['/app/gxfc/register_POST']({ phone, code: text.trim() })) as Body<{ data?: Account }>
      // The number or the code was changed while the answer was on its way: that answer is not for them.
      if (!current()) return
      takeAccount(phone, body?.data?.data)
    } catch (e) {
      console.warn('登录失败', e)
    }
  }

  function addressChanged() {
    addressEdited = true
    writeStored(KEYS.singleAddress, { value: singleAddress.value })
  }

  function addressBlur() {
    if (!addressEdited) return
    pageView('支付页-详细地址', '输入详细地址')
    void reportOrderPageEvent('详细地址填写')
    addressEdited = false
  }

  function handlePaymentTypeChange(type: number) {
    const alipay = type === PayChannel.Alipay
    pageView('支付页-支付方式切换', '选择支付方式', { pay_type: alipay ? 1 : 0 })
    paymentType.value = type
    void reportOrderPageEvent(alipay ? '支付宝支付按钮' : '微信支付按钮')
    writeStored(KEYS.paymentType, { value: type })
  }

  function openSwitchAccount() {
    accountMobile.value = ''
    accountVCode.value = ''
    accountOpen.value = true
  }

  const clickCloseSwitchAccount = () => (accountOpen.value = false)

  function clickAccountLogin() {
    const phone = accountMobile.value.trim()
    const code = accountVCode.value.trim()
    const problem =
      phoneProblem(phone, '请输入正确的手机号') ||
      codeProblem(code) ||
      (countdownValue.value === 0 ? '请重新获取验证码' : '')
    if (problem) return toast(problem)
    void accountLogin(phone, code)
  }

  const [accountLogin] = useThrottleFn(async (phone: string, code: string) => {
    let body: Body<{ data?: Account }>
    try {
      body = (await memberSignUpApi['/app/gxfc/register_POST']({ phone, code })) as Body<{ data?: Account }>
    } catch (e) {
      lateToast(failText(e))
      return
    }
    mobile.value = phone
    phoneKnown.value = true
    accountOpen.value = false
    takeAccount(phone, body?.data?.data)
  })

  function validateOrderForm(): boolean {
    const code = vcode.value.trim()
    const problem =
      phoneProblem(mobile.value) ||
      (!phoneKnown.value ? codeProblem(code) : '') ||
      (!userId.value ? '短信验证码错误' : '') ||
      (needAddress.value && !region.hasRegion.value ? '请选择地区' : '') ||
      (needAddress.value && !singleAddress.value.trim() ? '详细地址不能为空' : '')
    if (problem) toast(problem)
    return !problem
  }

  /** The card bought and its course code; none while no card is chosen. */
  function purchase(): { memberTypeId: number; courseId: number } | undefined {
    if (experience.value) return memberTypeId.value === undefined ? undefined : { memberTypeId: memberTypeId.value, courseId: CourseCode.Experience }
    const id = choice.selectedMemberTypeId.value
    if (id === undefined) return undefined
    if (choice.selectedCategory.value === EMemberCardCategoryType.AllCourse) return { memberTypeId: id, courseId: CourseCode.AllCourse }
    return { memberTypeId: id, courseId: courseCodeOfSubject(choice.singleSubjectOptionsSelected.value.subject ?? 1) }
  }

  // A tap refused by a check leaves the next tap free: only the order on its way holds taps back.
  function handlePay() {
    void reportOrderPageEvent('确认支付按钮')
    pageView('支付页-确认支付', '确认支付')
    if (!validateOrderForm()) return
    const bought = purchase()
    if (!bought) return toast('请选择要购买的课程')
    void sendOrder(bought)
  }

  const [sendOrder] = useThrottleFn(async (bought: { memberTypeId: number; courseId: number }) => {
    const record: Record<string, unknown> = {
      memberTypeId: bought.memberTypeId,
      linkId: linkIdText() || '0',
      mobile: mobile.value.trim(),
      userId: userId.value,
      paymentType: paymentType.value,
      payDomain: wechat().pageHref(),
    }
    if (needAddress.value) Object.assign(record, addressFields(region.confirmValue.value, singleAddress.value))
    if (inWechat) Object.assign(record, { wxTradeType: 'JSAPI', openid: String(routeParams.openId ?? '') })
    let body: Body<{ orderId?: unknown; redirection?: unknown }>
    try {
      body = (await withLoading(() => memberSignUpApi['/app/gxfc/liberal/member_POST'](record))) as typeof body
    } catch (e) {
      toast(failText(e))
      return
    }
    if (!body?.data?.orderId) return toast(body?.message || '下单失败，请稍后重试')
    check.orderId.value = String(body.data.orderId)
    courseId.value = bought.courseId
    memberTypeId.value = bought.memberTypeId
    writeStored(KEYS.pendingOrder, {
      orderId: check.orderId.value,
      mobile: mobile.value.trim(),
      singleAddress: singleAddress.value.trim(),
      paymentType: paymentType.value,
      citysConfirmValue: region.confirmValue.value,
      citysPickerIndex: region.chosenIndexes.value,
      userId: userId.value,
      courseId: bought.courseId,
      memberTypeId: bought.memberTypeId,
    })
    await goPay(paymentType.value, body.data.redirection, inWechat, () => void check.handleCheckPay())
  })

  return {
    routeParams,
    experience,
    inWechat,
    mobile,
    vcode,
    userId,
    needAddress,
    phoneKnown,
    singleAddress,
    paymentType,
    experienceCard,
    cardsLoaded,
    cardsFailed,
    reloadCards: () => void reloadCards(),
    accountOpen,
    accountMobile,
    accountVCode,
    countdownValue,
    ...choice,
    region,
    ...check,
    clickVCode,
    clickAccountVCode,
    mobileChanged,
    formMobileChanged,
    vcodeChanged,
    addressChanged,
    addressBlur,
    handlePaymentTypeChange,
    openSwitchAccount,
    clickCloseSwitchAccount,
    clickAccountLogin,
    handlePay,
  }
}
