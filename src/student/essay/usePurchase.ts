// The purchase page of the web build (shown in the app's pay host): cards, choice, order, pay hand-over and the poll.
import { computed, ref } from 'vue'
import { essayApi } from '@/api/essayApi'
import { onHide, onLoad, onShow, onUnload, redirectTo } from '@/platform/router'
import { useSessionStore } from '@/store/session'
import { leaveFor } from '@/platform/system'
import { showLoading, hideLoading } from '@/platform/ui'
import { isEmbedded, submitForm } from '@/platform/webview'
import { wechat } from '@/platform/wechat'
import { WECHAT_APP_ID } from '@brindle/hooks/constants'
import { trackClick } from '@/services/appMatomo'
import { payProviderAddress } from '@/utils/safeAddress'
import { wechatAuth } from '@/services/wechatAuth'
import { FIRST_CARD, serviceTab, type CardChoice, type ServiceTab } from './cards'
import { essayToast, useCardChoice } from './useCardChoice'
import { createOrderPoll } from './orderPoll'
import { readPendingOrder, removePendingOrder, savePendingOrder } from './pendingOrder'
import { HOST_SESSION_WAIT_MS, onHostSession, tellPayHost } from '@/services/payBridge'
import { PAY_SUCCESS_PAGE } from './routes'
import { payOptions, untilGone } from '@/services/payChannel'
import { leaveIfOnTop, markTopPage } from '@/utils/navigation'

export { payOptions }

const toast = essayToast

export const isWeChatBrowser = (): boolean => /micromessenger/i.test(wechat().userAgent())

export { HOST_SESSION_WAIT_MS }

export function usePurchase(fixedTab?: ServiceTab) {
  const session = useSessionStore()
  const cards = useCardChoice()
  const { clickTabValue, cardList, isShowPackageMore, choice, targetCard } = cards
  const paymentType = ref(1)
  const agreement = ref(false)
  const isAgreementError = ref(false)
  const phone = ref('')
  const userId = ref('')
  const openId = ref('')
  const wxTradeType = ref('')
  const orderId = ref<string | number>('')
  const weixinPay = ref(false)
  const submitting = ref(false)
  // An answer that comes after the buyer went back leaves the page they went to alone.
  const onPage = markTopPage()

  async function checkStatus(): Promise<boolean> {
    const body = await essayApi.getOrder({ id: orderId.value, phone: phone.value })
    if (body.code !== 0) {
      toast(body.msg)
      return false
    }
    return Number(body.data?.status) === 1
  }

  function onPaid() {
    removePendingOrder()
    void leaveIfOnTop(onPage, () => redirectTo({ url: PAY_SUCCESS_PAGE }))
  }

  const poll = createOrderPoll({ check: checkStatus, onPaid })

  /** One status check at once (the pay-check dialog). */
  async function handleCheckPay() {
    if (!orderId.value) return
    if (await checkStatus()) {
      poll.stop()
      onPaid()
    }
  }

  function choose(kind: CardChoice['kind'], index: number) {
    poll.stop()
    cards.choose(kind, index)
  }

  function handlePaymentTypeChange(value: number) {
    poll.stop()
    paymentType.value = value
  }

  function handleAgreementChange() {
    agreement.value = !agreement.value
    isAgreementError.value = false
  }

  function judgePayResult() {
    const order = readPendingOrder()
    if (!order) return
    orderId.value = order.orderId
    phone.value = order.phone || phone.value
    paymentType.value = Number(order.paymentType) || 1
    choice.value = order.choice
    targetCard.value = order.targetCard
    clickTabValue.value = order.clickTabValue
    cardList.value = Array.isArray(order.cardList) ? order.cardList : cardList.value
    isShowPackageMore.value = !!order.isShowPackageMore
    agreement.value = true
    poll.start()
  }

  async function handlePay() {
    poll.stop()
    const card = targetCard.value
    if (!card || submitting.value) return
    trackClick({ name: '付费页-立即开通', element_type: 1, element_name: '付费页-立即开通', element_id: userId.value, element_payWay: paymentType.value, element_cardCode: card.code })
    submitting.value = true
    try {
      await orderAndHandOver(card)
    } finally {
      submitting.value = false
    }
  }

  /** Makes the order and hands it to the provider; resolves once the page has left for it, or could not. */
  async function orderAndHandOver(card: NonNullable<typeof targetCard.value>) {
    const body = await essayApi.addOrder({
      cardCode: card.code,
      id: card.id,
      openid: openId.value,
      payType: paymentType.value,
      phone: phone.value,
      userId: userId.value,
      wxTradeType: wxTradeType.value,
    })
    if (body.code !== 0) return toast(body.msg)
    // A buyer who went back while the order was made is not taken to pay from the page they went to.
    if (!onPage()) return
    const data = body.data ?? {}
    orderId.value = data.id as string
    savePendingOrder({
      orderId: orderId.value,
      phone: phone.value,
      paymentType: paymentType.value,
      choice: choice.value ?? { ...FIRST_CARD },
      targetCard: card,
      clickTabValue: clickTabValue.value,
      cardList: cardList.value,
      isShowPackageMore: isShowPackageMore.value,
    })
    showLoading({ title: '跳转支付中...' })
    tellPayHost('handover')
    const paySign = String(data.paySign ?? '')
    const refused = () => {
      hideLoading()
      toast('支付信息有误')
    }
    // The hand-over goes only to a pay provider's page: a script address would run on this page.
    if (paymentType.value === 2) {
      // Leaving for Alipay keeps the record, as the WeChat hand-over does.
      weixinPay.value = true
      if (!submitForm(paySign, (action) => payProviderAddress(action))) return refused()
      return untilGone()
    }
    const payPage = payProviderAddress(paySign)
    if (!payPage) return refused()
    weixinPay.value = true
    judgePayResult()
    leaveFor(payPage)
    return untilGone()
  }

  function handleSubmit() {
    // No order goes out without the buyer's phone and user id.
    if (sessionFailed.value) return
    if (!agreement.value) {
      isAgreementError.value = true
      return toast('请先同意协议')
    }
    if (cards.ensureChoice()) void handlePay()
  }

  async function loadOpenId() {
    if (!isWeChatBrowser()) return
    try {
      const id = await wechatAuth(WECHAT_APP_ID)
      if (id) {
        openId.value = id
        wxTradeType.value = 'JSAPI'
      }
    } catch (e) {
      console.error('获取openid失败:', e)
    }
  }

  // The host posts the session on every "ready"; listened to until the page unloads.
  let offHostSession: (() => void) | undefined

  /** The host said it has no session to hand: the page says so, with a retry, and orders nothing. */
  const sessionFailed = ref(false)

  /**
   * The session: from the host when embedded (and only from it), else this page's own login. False when the
   * host has none to hand (its user could not be loaded).
   */
  function whenSession(): Promise<boolean> {
    sessionFailed.value = false
    if (!isEmbedded()) {
      phone.value = String(session.userData?.phone ?? '')
      userId.value = String(session.userData?.yid ?? '')
      return Promise.resolve(true)
    }
    return new Promise((resolve) => {
      const done = (got: boolean) => {
        clearTimeout(timer)
        resolve(got)
      }
      const timer = setTimeout(() => done(true), HOST_SESSION_WAIT_MS)
      offHostSession?.()
      offHostSession = onHostSession(
        (s) => {
          session.setToken(s.token)
          phone.value = s.phone
          userId.value = s.userId
          sessionFailed.value = false
          done(true)
        },
        () => {
          sessionFailed.value = true
          done(false)
        },
      )
      tellPayHost('ready')
    })
  }

  /** Asks the host for the session, then loads the cards and resumes a pending order. */
  function start() {
    void whenSession()
      .then((got) => (got ? loadCards().then(judgePayResult) : undefined))
      .catch((e: unknown) => console.error('卡片加载失败', e))
  }

  /** Loads the cards; the first card is chosen unless a choice (a resumed order's) is there. */
  async function loadCards() {
    await cards.getCardList(!!readPendingOrder())
    if (!choice.value) choose('card', 0)
  }

  /** Loads the cards again after a failed load (the page's retry). */
  function retryCards() {
    loadCards().catch((e: unknown) => console.error('卡片加载失败', e))
  }

  onLoad((query) => {
    clickTabValue.value = fixedTab ?? serviceTab(query.from)
    start()
    void loadOpenId()
  })

  let shown = false
  onShow(() => {
    if (shown && !sessionFailed.value) {
      tellPayHost('ready')
      judgePayResult()
    }
    shown = true
  })

  onHide(() => {
    if (!weixinPay.value) {
      removePendingOrder()
      poll.stop()
    }
    weixinPay.value = false
  })

  onUnload(() => {
    poll.stop()
    offHostSession?.()
    offHostSession = undefined
  })

  const chosenName = computed(() => targetCard.value?.name ?? '')

  return {
    ...cards,
    chosenName,
    paymentType,
    agreement,
    isAgreementError,
    choose,
    handleCheckPay,
    orderId,
    handlePaymentTypeChange,
    handleAgreementChange,
    handleSubmit,
    retryCards,
    sessionFailed,
    retrySession: start,
    poll,
  }
}
