// The rights order pages (Q&A rights and Plokett reading rights): the buyer's phone and code on the
// web or the session in the app, the order, the payment channel, the pending order and its check.
import { computed, onBeforeUnmount, ref } from 'vue'
import dayjs from 'dayjs'
import { SMS_CODE_LENGTH, typedCodeProblem, useCodeCheck } from '@brindle/hooks/useCodeCheck'
import { useThrottleFn } from '@brindle/hooks/useThrottleFn'
import { withLoading } from '@brindle/hooks/withLoading'
import { bookServiceApi } from '@/api/bookServiceApi'
import { memberSignUpApi } from '@/api/memberSignUpApi'
import { userRightsOrderApi } from '@/api/userRightsOrderApi'
import { RightsCardType } from '@/constants/book'
import { readingSubjectLabels, type ReadingSubject } from '@/constants/subject'
import { dropAddressParams } from '@/platform/address'
import type { PayOutcome } from '@/platform/payment'
import { enterPayChannel, payOptionsFor } from '@/services/payChannel'
import { onLoad, onShow, redirectTo } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { isEmbedded } from '@/platform/webview'
import { wechat } from '@/platform/wechat'
import { framedByApp, onHostSession, tellPayHost } from '@/services/payBridge'
import { trackClick } from '@/services/appMatomo'
import { useSessionStore } from '@/store/session'
import { buildUrl, markTopPage, useRouteParams } from '@/utils/navigation'
import { buildPayReturnUrl, ORDER_WAIT_MS } from '@/utils/payOrder'
import { useTabDraft } from '@/utils/tabDraft'
import { firstOfThisMonth, parseUnlockDate, seasonRange } from '@/utils/unlockDate'
import { PHONE_PATTERN } from '@/student/essay/orderForm'
import { HOST_SESSION_WAIT_MS } from '@/student/essay/usePurchase'
import { orderRecord, plokBaseOrder, qaBaseOrder, PaymentType, type BaseOrder, type OrderKind } from './records'
import { readRightsPendingOrder, removeRightsPendingOrder, saveRightsPendingOrder } from './pendingOrder'
import { ORDER_PAGES, RESULT_PAGES } from './routes'
import { findRightsConfig, type RightsConfig } from './rightsConfig'

/**
 * Waited before each payment query and inside its loading wrapper, so a check takes at least this
 * long.
 */
export const CHECK_DELAY_MS = 1000
export const COUNTDOWN_SECONDS = 60

const toast = (title: string) => showToast({ title, icon: 'none' })
const inWechatBrowser = () => /micromessenger/i.test(wechat().userAgent())

/**
 * Call it during component setup, since it registers page and unmount hooks. Loading fills title
 * and price from the route, then looks for a pending order, then waits for the session and the Q&A
 * configuration. handlePay creates an order, stores it as pending and enters the payment channel;
 * handleCheckPay later asks for the result and drops the pending entry. Both share orderId, which
 * is also restored from storage after a reload.
 */
export function useRightsOrder(kind: OrderKind) {
  // A token in the address is taken only by the app's own order view, and leaves the address at once.
  const addressHadToken = dropAddressParams(['token', 'User_token'])

  const session = useSessionStore()
  // The keys under toNumber must be numbers: matchConfig compares subjectType and cardType with
  // ===, so the text "2" would not match the configuration's 2.
  const { routeParams } = useRouteParams(
    { title: '', cardPrice: 0, userRightsConfigId: undefined, gradeName: '', subjectType: undefined, cardType: undefined, unlockDate: '', openId: '', linkId: undefined, pVersion: 'WEB_VIEW', token: '' },
    { toNumber: ['cardPrice', 'userRightsConfigId', 'subjectType', 'cardType', 'linkId'] },
  )
  // Decided by the route's pVersion. It selects the order call, skips the phone and code checks,
  // and makes a paid order close the view instead of opening the result page.
  const inApp = computed(() => routeParams.pVersion === 'APP')
  const inWechat = inWechatBrowser()

  const mobile = ref('')
  const vcode = ref('')
  const codeCheck = useCodeCheck({ phone: () => mobile.value, code: () => vcode.value })
  const { userId } = codeCheck
  const countdownValue = ref(0)
  // Undefined while no timer runs. It is a plain variable because the page shows only
  // countdownValue.
  let countdown: ReturnType<typeof setInterval> | undefined
  const paymentType = ref<PaymentType>(PaymentType.WeChatPay)
  const orderId = ref('')
  const orderTitle = ref('')
  const confirmPrice = ref(0)
  const period = ref('')
  const seasonTip = ref('')
  const openPayCheckModal = ref(false)
  const isPayFail = ref(false)
  // Stays undefined for Plokett orders, and for Q&A when the list fails or names no such entry;
  // baseOrder then falls back to the id in the route.
  const config = ref<RightsConfig>()
  const ready = ref(false)
  // What the buyer typed comes back after a reload of the tab, until the order is paid.
  const draft = useTabDraft(`rightsOrder:${kind}`, { mobile, paymentType })

  const computedPayOptions = computed(() => payOptionsFor(inWechat))

  // Restores the id as well as the phone and payment type, because handleCheckPay returns at once
  // on an empty orderId. With nothing stored, the fields stay as they are.
  function judgePending() {
    const pending = readRightsPendingOrder(kind)
    if (!pending) return
    orderId.value = pending.orderId
    mobile.value = pending.mobile
    paymentType.value = pending.paymentType
    openPayCheckModal.value = true
  }

  function fillOrderBlock() {
    const r = routeParams
    // A missing or unreadable price becomes 0, which handlePay refuses. For Q&A this is
    // provisional until loadQaConfig brings the back end's price.
    confirmPrice.value = Number(r.cardPrice) || 0
    if (kind === 'qa') {
      orderTitle.value = String(r.title ?? '')
      return
    }
    const label = readingSubjectLabels[r.subjectType as unknown as ReadingSubject] ?? ''
    const season = r.cardType === RightsCardType.SEASON
    orderTitle.value = `${r.gradeName}${label}Plokett阅读${season ? '90天卡' : '月卡'}`
    const d = parseUnlockDate(r.unlockDate)
    // With unlockDate 20250401 the 90-day card shows 有效期至2025.4.1日, while the month card shows
    // 有效期至2025.4Plokett阅读权益. A date that cannot be parsed leaves the line empty.
    period.value = d ? (season ? `有效期至${d.format('YYYY.M.D')}日` : `有效期至${d.format('YYYY.M')}Plokett阅读权益`) : ''
  }

  /** The Q&A product as the back end prices it: the entry named by id, else by grade, subject and card. */
  async function loadQaConfig() {
    // A failed request is only logged, so the page goes on with the title and price from the
    // route.
    try {
      const list = (await userRightsOrderApi.getUserRightsConfigList()) ?? []
      const entry = findRightsConfig(list as unknown as RightsConfig[], routeParams)
      if (!entry) return
      config.value = entry
      // The back end's price replaces the route's unless it is 0 or missing. The title works the
      // other way round: one given in the route wins over the composed one.
      if (entry.price) confirmPrice.value = Number(entry.price)
      if (!orderTitle.value) orderTitle.value = `${entry.gradeName}${entry.subjectTypeName} 1对1答疑${entry.cardTypeName}`
      if (entry.rightsDays) period.value = `有效期${entry.rightsDays}天`
    } catch (e) {
      console.error('获取商品数据失败:', e)
    }
  }

  // Called at unmount and not when the wait ends, so a session message that comes after the
  // timeout can still set the token.
  let offSession: (() => void) | undefined
  onBeforeUnmount(() => offSession?.())
  /** In the app's view the session comes by message from the host (asked for with "ready"). */
  function whenSession(): Promise<void> {
    if (!inApp.value) return Promise.resolve()
    const token = String(routeParams.token ?? '')
    if (token && framedByApp()) {
      session.setToken(token)
      setStorageSync('isFirstLaunch', true)
    }
    // Outside an embedded view there is no host to wait for, so the page goes on at once.
    if (!isEmbedded()) return Promise.resolve()
    return new Promise((resolve) => {
      // The timeout resolves instead of rejecting: a silent host delays the page by
      // HOST_SESSION_WAIT_MS but does not block it.
      const timer = setTimeout(resolve, HOST_SESSION_WAIT_MS)
      // The listener is registered before "ready" is sent, so even an immediate reply finds it in
      // place.
      offSession = onHostSession((s) => {
        session.setToken(s.token)
        clearTimeout(timer)
        resolve()
      })
      tellPayHost('ready')
    })
  }

  onLoad(() => {
    if (addressHadToken && !inApp.value) console.warn('已忽略地址中的登录信息')
    // The route's values come first because loadQaConfig fills the title only when it is still
    // empty. The pending order is read before the session wait, so its question appears without
    // delay.
    fillOrderBlock()
    judgePending()
    // The configuration is requested after the session has settled, so a token from the host is
    // set by then. The finally marks the page ready after a failure too.
    void whenSession()
      .then(() => (kind === 'qa' ? loadQaConfig() : undefined))
      .finally(() => (ready.value = true))
  })

  // The first show belongs to the load, where onLoad has already looked for a pending order;
  // without this flag it would be looked for twice.
  let firstShow = true
  onShow(() => {
    // Back from the provider the page may be shown again rather than loaded afresh: it asks then too.
    if (!firstShow) judgePending()
    firstShow = false
  })

  function stopCountdown() {
    if (countdown !== undefined) clearInterval(countdown)
    countdown = undefined
  }

  function startCountdown() {
    // Clears a running timer first; two intervals together would count down at double speed.
    stopCountdown()
    countdownValue.value = COUNTDOWN_SECONDS
    countdown = setInterval(() => {
      if (countdownValue.value > 0) countdownValue.value -= 1
      // From 60 the value reaches 0 on the sixtieth tick, and the timer is stopped in that same
      // tick.
      if (countdownValue.value <= 0) stopCountdown()
    }, 1000)
  }
  onBeforeUnmount(stopCountdown)

  /** The phone rule's message, or '' when the number is a mobile number. */
  function phoneProblem(): string {
    const phone = mobile.value.trim()
    if (!phone) return '请先填写要开通课程的手机号'
    return PHONE_PATTERN.test(mobile.value) ? '' : '请填写正确的手机号'
  }

  const [handleSendVerifyCode] = useThrottleFn(async () => {
    // A running countdown blocks another message. It starts only after a successful request, so a
    // failed one can be repeated without waiting.
    if (countdownValue.value > 0) return
    const problem = phoneProblem()
    if (problem) return toast(problem)
    try {
      await withLoading(() => memberSignUpApi['/app/member/member/verificationCode_GET']({ phoneNumber: mobile.value }), { waitMs: ORDER_WAIT_MS })
    } catch (e) {
      console.warn('验证码发送失败', e)
      return
    }
    startCountdown()
    toast('验证码已发送')
    trackClick({ name: '站外支付-点击获取验证码' })
  })

  // Called after the code is verified, because the request carries the buyer's userId. Its answer
  // overwrites the price from the route, with 0 when it has none, so handlePay then refuses; a
  // failed request keeps the earlier price.
  async function loadSeasonCardInfo() {
    try {
      const body = await bookServiceApi.getCardInfo({
        subjectType: Number(routeParams.subjectType),
        gradeName: String(routeParams.gradeName),
        cardType: RightsCardType.SEASON,
        startTime: firstOfThisMonth(dayjs()),
        rightsType: 'PLOK',
        userId: userId.value,
      })
      const data = body.data ?? {}
      confirmPrice.value = Number(data.price) || 0
      const end = parseUnlockDate(data.endTime)
      period.value = end ? `有效期至${end.format('YYYY.M.D')}日` : ''
      seasonTip.value = seasonRange(data.startTime, data.endTime)
    } catch (e) {
      console.warn('价格加载失败', e)
    }
  }

  const mobileChanged = () => codeCheck.phoneChanged()

  async function vcodeChanged(text: string) {
    vcode.value = text.trim()
    const problem = phoneProblem()
    if (problem) return toast(problem)
    // Three outcomes: undefined returns silently, a text is shown to the buyer, and an empty
    // string lets the code go to the back end.
    const wrong = typedCodeProblem(text)
    if (wrong === undefined) return
    if (wrong) return toast(wrong)
    // Taken before the request so that the answer can be compared with what the fields hold when
    // it arrives.
    const current = codeCheck.begin()
    const phone = mobile.value.trim()
    try {
      const body = (await memberSignUpApi['/app/member/h5/verification_GET']({ phoneNumber: phone, code: text.trim() })) as { data?: { userId?: unknown } | null }
      // An answer for a number or code no longer in the fields is no account of what the buyer typed.
      if (!current()) return
      if (!body?.data?.userId) return
      codeCheck.verified(phone, String(body.data.userId))
    } catch (e) {
      console.warn('验证失败', e)
      return
    }
    // The Plokett price depends on the verified buyer; the Q&A price came from the configuration
    // list at load.
    if (kind === 'plok') await loadSeasonCardInfo()
  }

  function handlePaymentTypeChange(value: PaymentType) {
    paymentType.value = value
  }

  // The app passes unchecked because its buyer is known by the session. On the web the first
  // problem found is the one shown, and a missing userId counts as a wrong code, so a code that
  // was typed but not verified does not pass.
  function validateOrderForm(): boolean {
    if (inApp.value) return true
    const problem = !mobile.value ? '请先填手机号' : !PHONE_PATTERN.test(mobile.value) ? '请填写正确的手机号' : !userId.value || vcode.value.length < SMS_CODE_LENGTH ? '验证码输入错误，请重新输入' : ''
    if (problem) toast(problem)
    return !problem
  }

  function baseOrder(): BaseOrder {
    const r = routeParams
    // The id of the loaded entry wins over the route's, since the entry may have been found by
    // grade, subject and card type.
    if (kind === 'qa') return qaBaseOrder({ userRightsConfigId: config.value?.id ?? (r.userRightsConfigId as number | undefined), price: confirmPrice.value, paymentType: paymentType.value })
    return plokBaseOrder({ subjectType: r.subjectType as number | undefined, gradeName: String(r.gradeName), cardType: r.cardType as number | undefined, price: confirmPrice.value, paymentType: paymentType.value, unlockDate: r.unlockDate })
  }

  /** The page's query as it reopens after WeChat's payment page (never with a token). */
  function pageQuery(): Record<string, unknown> {
    const { token: _token, ...rest } = routeParams
    return rest
  }

  function enterChannel(redirection: string): Promise<PayOutcome | undefined> {
    return enterPayChannel(paymentType.value, redirection, {
      inWechat,
      wechatPageAddress: (r) => {
        try {
          return buildPayReturnUrl(r, ORDER_PAGES[kind], pageQuery())
        } catch (e) {
          console.error('处理失败:', e)
          return ''
        }
      },
    })
  }

  const [handlePay] = useThrottleFn(async () => {
    if (!validateOrderForm()) return
    // Never an order at a price the page could not show.
    if (!(confirmPrice.value > 0)) return toast('商品价格获取失败，请稍后重试')
    // A Q&A order needs an id from the entry or the route; Plokett orders are described by
    // subject, grade and card type instead.
    if (kind === 'qa' && !(config.value?.id ?? routeParams.userRightsConfigId)) return toast('未找到该商品，请返回重新选择')
    const price = `${confirmPrice.value}元`
    // pay_way is the payment type's value plus one, so type 1 is reported as 2.
    if (inApp.value) trackClick({ name: '站内支付-点击确定支付', pay_way: paymentType.value + 1, element_value2: price })
    else trackClick({ name: '站外支付-点击确定支付', pay_way: paymentType.value + 1 })
    // Built once and used twice, so the order sent and the pending entry stored agree on product,
    // price and payment type.
    const base = baseOrder()
    const record = orderRecord(base, {
      inApp: inApp.value,
      inWechat,
      linkId: routeParams.linkId,
      buyer: { mobile: mobile.value, userId: userId.value, openId: String(routeParams.openId ?? ''), payDomain: wechat().pageHref() },
    })
    const api = kind === 'qa' ? userRightsOrderApi : bookServiceApi
    let answer
    try {
      answer = await withLoading(() => (inApp.value ? api.confirmOrder(record) : api.confirmH5Order(record)))
    } catch (e) {
      console.warn('下单失败', e)
      return
    }
    if (!answer?.orderId) return toast('下单失败，请稍后重试')
    orderId.value = String(answer.orderId)
    // Stored before the channel opens, because paying may leave this page and lose its state;
    // judgePending finds the order again on return.
    saveRightsPendingOrder(kind, { ...base, orderId: orderId.value, mobile: mobile.value })
    toast('跳转支付中...')
    // The app's host is told before the channel is entered. When the channel turns out
    // unavailable, "ready" is sent again further down.
    if (inApp.value) tellPayHost('handover')
    const outcome = await enterChannel(String(answer.redirection ?? ''))
    // Only "ok" starts the check at once. Outcomes other than "ok" and "unavailable" do nothing
    // here, and the stored order is asked about when the page is next shown.
    if (outcome === 'ok') return void handleCheckPay()
    if (outcome === 'unavailable') {
      if (inApp.value) tellPayHost('ready')
      toast('暂时无法打开支付，请稍后重试')
    }
  })

  const [handleCheckPay] = useThrottleFn(async () => {
    if (!orderId.value) return
    // The answer opens the result from this page only: a buyer who went back meanwhile stays there.
    const onPage = markTopPage()
    let body
    try {
      body = await withLoading(async () => {
        await new Promise((r) => setTimeout(r, CHECK_DELAY_MS))
        return kind === 'qa' ? userRightsOrderApi.payVerify(orderId.value) : bookServiceApi.payVerify(orderId.value)
      }, { waitMs: ORDER_WAIT_MS })
    } catch (e) {
      console.warn('支付查询失败', e)
      // Without an answer the dialog and the pending entry stay, so the buyer can ask again.
      return
    }
    openPayCheckModal.value = false
    // Paid or not, the order has its answer: it is pending no more, so the next opening does not ask
    // again about an order the buyer left unpaid (paying again makes a new order).
    removeRightsPendingOrder(kind)
    if (body?.data === true) {
      // Cleared only on payment: after an unpaid answer the phone and payment type remain for
      // another try.
      draft.clear()
      isPayFail.value = false
      if (inApp.value) {
        tellPayHost('close')
        return
      }
      if (!onPage()) return
      await redirectTo({ url: buildUrl(RESULT_PAGES[kind]) }).catch((e: unknown) => console.error('跳转失败', e))
      return
    }
    // Only a plain "not paid" shows the failure tip; an answer that says neither leaves it off.
    isPayFail.value = body?.data === false
  })

  return {
    routeParams,
    inApp,
    inWechat,
    ready,
    mobile,
    vcode,
    userId,
    countdownValue,
    paymentType,
    orderId,
    orderTitle,
    confirmPrice,
    period,
    seasonTip,
    openPayCheckModal,
    isPayFail,
    computedPayOptions,
    handleSendVerifyCode,
    vcodeChanged,
    mobileChanged,
    handlePaymentTypeChange,
    handlePay,
    handleCheckPay,
  }
}
