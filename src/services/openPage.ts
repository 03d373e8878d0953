// Opening a page of the plan with its query; a failed opening is logged with the address.
import { navigateTo } from '@/platform/router'
import { buildUrl } from '@/utils/navigation'

export function openPage(route: string, params: Record<string, unknown> = {}): Promise<void> {
  const url = buildUrl(route, params)
  return navigateTo({ url }).catch((e: unknown) => console.error('打开页面失败', url, e))
}
