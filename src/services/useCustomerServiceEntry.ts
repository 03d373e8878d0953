// The customer-service entry of the test pages: shown when the server says so, a tap opens the
// customer-service page unless the pupil's membership for the subject is not bought.
import { onMounted, reactive, ref } from 'vue'
import { appApi } from '@/api/appApi'
import { ESubjectMemberRightsStatus } from '@/constants/plan'
import { navigateTo } from '@/platform/router'
import { buildUrl, routeMap } from '@/utils/navigation'

export interface CustomerServiceEntryOptions {
  /** Replaces the default tap behaviour. */
  onClick?: () => void
  /** Query of the customer-service page, e.g. { subject }. */
  onBeforeParams?: () => Record<string, unknown> | null | undefined | void
  /** The pupil's membership state for the subject; none means no check. */
  onMemberState?: () => ESubjectMemberRightsStatus | string | null | undefined
  /** Opens the page's rights dialog. */
  openRightsModal?: () => void
}

export function useCustomerServiceEntry(getOptions: () => CustomerServiceEntryOptions = () => ({})) {
  const entryVisible = ref(false)

  onMounted(() => {
    appApi['/app/pathPlan/isViewSC_GET']({}).then(
      (body) => {
        entryVisible.value = Boolean(body.data)
      },
      (e: unknown) => console.error('客服入口查询失败', e),
    )
  })

  function toCustomerService(): Promise<void> | void {
    const { onClick, onBeforeParams, onMemberState, openRightsModal } = getOptions()
    if (onClick) return onClick()
    const params = onBeforeParams?.() ?? {}
    const state = onMemberState?.()
    if (state && state !== ESubjectMemberRightsStatus.Buy) return openRightsModal?.()
    return navigateTo({ url: buildUrl(routeMap['/prepareExam/customerService/index/index'], params) })
  }

  const customerServiceProps = reactive({ visible: entryVisible, onClick: toCustomerService })

  return { entryVisible, toCustomerService, customerServiceProps }
}
