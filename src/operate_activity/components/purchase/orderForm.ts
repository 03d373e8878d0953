// Pieces both member order pages share: failure texts, the phone rule, the region picker over the
// configured region tree, and the payment check of a pending order.
import { computed, ref } from 'vue'
import { withLoading } from '@brindle/hooks/withLoading'
import { redirectTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { enterPayChannel } from '@/services/payChannel'
import { useSystemKeys } from '@/services/useSystemKeys'
import { verifyPhoneNumer } from '@/utils/phone'
import { buildUrl, markTopPage } from '@/utils/navigation'
import { ORDER_WAIT_MS } from '@/utils/payOrder'
import { getByIndex, padColumns, useCascadePicker, type CascadeNode } from './useCascadePicker'

export const ORDER_RESULT_PAGE = '/operate_activity/memberCenter/bindResult/index'

export const toast = (title: string) => {
  if (title) showToast({ title, icon: 'none' })
}
export const LATE_TOAST_MS = 2000
export const REGION_RESTORE_MS = 120
/** Waits before asking about an order, so the provider's notice reaches the back end first. */
export const CHECK_DELAY_MS = 1000

/**
 * A failed request's own text: its `message`, else its `msg`, else "Error". A request that got no answer
 * (offline, dropped) has none: '' there, since the request layer has already said what went wrong.
 */
export function failText(failure: unknown): string {
  const f = (failure && typeof failure === 'object' ? failure : {}) as { message?: unknown; msg?: unknown; errMsg?: unknown }
  if (typeof f.message === 'string' && f.message) return f.message
  if (typeof f.msg === 'string' && f.msg) return f.msg
  return typeof f.errMsg === 'string' ? '' : 'Error'
}

/** A failure text shown a moment after the request layer's own; nothing for an empty text. */
export const lateToast = (title: string) => {
  if (title) setTimeout(() => toast(title), LATE_TOAST_MS)
}

/** The phone rule's message ('' for a mobile number); `wrong` is the text for a number that is none. */
export function phoneProblem(phone: string, wrong = '请填写正确的手机号'): string {
  if (!phone.trim()) return '请先填写要开通课程的手机号'
  return verifyPhoneNumer(phone.trim()) ? '' : wrong
}

/** Every `value` key of the tree renamed `id`. */
export function withIds(tree: unknown): CascadeNode[] {
  if (!Array.isArray(tree)) return []
  return tree.map((node: Record<string, unknown>) => {
    const { value, children, ...rest } = node ?? {}
    const out: CascadeNode = { ...rest, id: value }
    if (Array.isArray(children)) out.children = withIds(children)
    return out
  })
}

export interface RegionChoice {
  citysConfirmValue: CascadeNode[]
  citysPickerIndex: number[]
}

/** The three-level region choice; `onConfirm` hears each confirmed choice. */
export function useRegionPicker(onConfirm?: (r: RegionChoice) => void) {
  const picker = useCascadePicker()
  const { getSystemConfig } = useSystemKeys(() => ({ keys: ['region'] }))
  const regionText = computed(() => picker.confirmValue.value.map((n) => String(n.label ?? '')).join(' '))
  const hasRegion = computed(() => picker.confirmValue.value.length > 0)
  // The values the wheels stand on while the picker is open.
  const pickerValues = ref<Array<string | number>>([])
  // The indexes of the confirmed choice, at once (the picker's own follow a moment later).
  const chosenIndexes = ref<number[]>([0, 0, 0])

  function setRegion(r: RegionChoice) {
    chosenIndexes.value = [...r.citysPickerIndex]
    picker.defaultIndex.value = [...r.citysPickerIndex]
    picker.confirmValue.value = r.citysConfirmValue.map((n) => ({ ...n }))
    picker.pickerColumns.value = padColumns(getByIndex(picker.dataSource.value, picker.defaultIndex.value))
  }

  async function initRegionPicker(restore?: RegionChoice) {
    const configs = await getSystemConfig()
    const tree = withIds(configs.region?.value)
    if (!tree.length) return
    picker.dataSource.value = tree
    const indexes = restore?.citysPickerIndex ?? picker.defaultIndex.value
    picker.pickerColumns.value = padColumns(getByIndex(tree, indexes))
    if (restore) await new Promise<void>((resolve) => setTimeout(() => (setRegion(restore), resolve()), REGION_RESTORE_MS))
  }

  function open() {
    const cols = padColumns(getByIndex(picker.dataSource.value, picker.defaultIndex.value))
    picker.pickerColumns.value = cols
    pickerValues.value = cols.map((col, i) => col[picker.defaultIndex.value[i] ?? 0]?.id).filter((v): v is string | number => typeof v === 'string' || typeof v === 'number')
    picker.handleOpen()
  }

  function confirm(e: { selectedIndexes?: number[]; selectedOptions?: CascadeNode[] }) {
    picker.handleConfirm(e)
    chosenIndexes.value = [...(e.selectedIndexes ?? [])]
    onConfirm?.({ citysConfirmValue: picker.confirmValue.value, citysPickerIndex: [...(e.selectedIndexes ?? [])] })
  }

  return { ...picker, regionText, hasRegion, pickerValues, chosenIndexes, initRegionPicker, setRegion, open, confirm }
}

/** The region labels and detailed address as an order carries them. */
export function addressFields(region: CascadeNode[], singleAddress: string) {
  const label = (i: number) => String(region[i]?.label ?? '')
  return { provinceName: label(0), cityName: label(1), areaName: label(2), singleAddress: singleAddress.trim() }
}

export interface PayCheckOptions {
  /** Asks the back end; resolves with the whole answer body. */
  verify: (orderId: string) => Promise<unknown>
  /** The query of the order result page once the order is paid. */
  resultQuery: () => Record<string, unknown>
  /** The back end has answered about the order: it is pending no more. */
  onAnswered: () => void
}

/** The pay-check modal and its check of the order id. */
export function usePayCheck(o: PayCheckOptions) {
  const orderId = ref('')
  const openPayCheckModal = ref(false)
  const isPayFail = ref(false)
  let checking = false

  async function handleCheckPay() {
    if (!orderId.value || checking) return
    checking = true
    // The answer opens the result from this page only: a buyer who went back meanwhile stays there.
    const onPage = markTopPage()
    let body: { data?: unknown } | undefined
    try {
      body = (await withLoading(async () => {
        await new Promise((r) => setTimeout(r, CHECK_DELAY_MS))
        return o.verify(orderId.value)
      }, { waitMs: ORDER_WAIT_MS })) as { data?: unknown } | undefined
    } catch (e) {
      console.warn('支付查询失败', e)
      return
    } finally {
      checking = false
    }
    openPayCheckModal.value = false
    // Paid or not, the order has its answer: the pending order is removed, so the next visit does not
    // ask again about an order the buyer left unpaid (a new payment makes a new order).
    o.onAnswered()
    if (body?.data === true) {
      isPayFail.value = false
      if (!onPage()) return
      await redirectTo({ url: buildUrl(ORDER_RESULT_PAGE, o.resultQuery()) }).catch((e: unknown) =>
        console.error('跳转失败', e),
      )
      return
    }
    // Only a plain "not paid" shows the failure tip; an answer that says neither leaves it off.
    isPayFail.value = body?.data === false
  }

  return { orderId, openPayCheckModal, isPayFail, handleCheckPay }
}

/** After the pending order is stored: on to the provider; WeChat's in-page success goes on to `onPaid`. */
export async function goPay(paymentType: number, redirection: unknown, inWechat: boolean, onPaid: () => void) {
  toast('跳转支付中...')
  const outcome = await enterPayChannel(paymentType, String(redirection ?? ''), { inWechat })
  if (outcome === 'ok') onPaid()
  else if (outcome === 'unavailable') toast('暂时无法打开支付，请稍后重试')
}
