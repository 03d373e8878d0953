// Where a tap on an advertisement leads.
import type { AdRecord } from '@/api/types/message'
import { SCREEN_AD_SHOP_VERSIONS } from '@brindle/hooks/constants'
import { isAppVersionBelow } from '@brindle/hooks/version'
import { navigateTo, switchTab } from '@/platform/router'
import { openStudyStageMall } from '@/services/brYouZan'
import { ADVERTISEMENT_PAGE, MALL_TAB } from '@/services/linkJump'

export type { AdRecord }

export async function followAdLink(ad: Partial<AdRecord>): Promise<void> {
  const link = typeof ad.link === 'string' ? ad.link : ''
  try {
    // A type without a case, or an in-app type without a link, drops through to the
    // advertisement's own page below.
    switch (ad.linkType) {
      case 'none':
        return
      case 'appInside':
        // Awaiting before the return keeps a failed navigation inside this try, so it is logged
        // instead of rejecting to the caller.
        if (link) return await navigateTo({ url: link })
        break
      case 'appInside_tabbar':
        if (link) return await switchTab({ url: link })
        break
      case 'youzan':
        // App versions under this bound get the mall tab, and the link is not used.
        if (isAppVersionBelow(SCREEN_AD_SHOP_VERSIONS)) return await switchTab({ url: MALL_TAB })
        return await openStudyStageMall(link)
    }
    await navigateTo({ url: `${ADVERTISEMENT_PAGE}?adId=${encodeURIComponent(String(ad.id ?? ''))}` })
  } catch (e) {
    console.error('广告跳转失败：', e)
  }
}
