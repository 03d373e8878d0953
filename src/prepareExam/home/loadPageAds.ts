// The pendant and the pop-up advertisement of the tab home, under the page's view caps.
import { reactive } from 'vue'
import notificationApi from '@/api/notificationApi'
import type { AdRecord } from '@/api/types/message'
import { checkPopupCaps, popupCapKeys } from '@/components/adDialog/popupCaps'
import type { UserRecord } from '@/store/userData'
import { sanitizeHtml } from '@/utils/format/sanitizeHtml'
import { recordsOf } from '@/utils/normalize/lists'

const IMAGE_STYLE = 'max-width:100%;height:auto;display:block;margin-top:0;margin-bottom:0;'

/** Server rich text with every image fitted to the width, made safe. */
export function fitAdImages(html: string | undefined): string {
  // The style goes in front of the existing attributes because an HTML parser keeps the first of
  // two equal ones, so it beats an image's own style. Cleaning comes last and thus covers the
  // inserted text too.
  return sanitizeHtml((html ?? '').replace(/<img/gi, `<img style="${IMAGE_STYLE}"`))
}

export interface PageAdsOptions {
  userData: () => Partial<UserRecord> | null
  /** Opens the drawer ("draw") or the normal dialog. */
  open: (kind: 'draw' | 'normal') => void
  /** The dialog waits while the tour is open. */
  tourOpen: () => boolean
}

interface PayMsg {
  payStatus?: number
  payMsgList?: unknown[]
}

/**
 * Each call owns its `adInfo`; `loadPageAds` fills it in place, so the page can bind to it before
 * anything has loaded.
 */
export function usePageAds(options: PageAdsOptions) {
  const adInfo = reactive<{ widgetInfo: Partial<AdRecord>; dialogInfo: Partial<AdRecord> }>({ widgetInfo: {}, dialogInfo: {} })

  async function loadPageAds(): Promise<void> {
    const user = options.userData() ?? {}
    const isTeacher = (user.roles ?? []).some((r) => r?.label === 'teacher')
    // Drops repeats and undefined grades, keeping first-seen order.
    const grades = [...new Set((user.classrooms ?? []).map((c) => c?.grade).filter((g) => g !== undefined))]
    let pay: PayMsg
    try {
      pay = ((await notificationApi.getPayMsg()) ?? {}) as PayMsg
    } catch {
      // The advertisement request needs the payment state, so without it loading stops and
      // `adInfo` stays as it was.
      return
    }
    let list: AdRecord[]
    try {
      list = await notificationApi.getAd({
        city: user.city,
        province: user.province,
        subjectSpell: isTeacher ? 'english' : '',
        grade: grades as unknown as string,
        middleUserId: user.phone,
        role: isTeacher ? 'teacher' : 'student',
        position: 'detail',
        payStatus: pay.payStatus,
        payTypeList: pay.payMsgList,
      })
    } catch (e) {
      console.error('广告加载失败', e)
      return
    }
    let dialog: Partial<AdRecord> | undefined
    // With several records of one type the last one wins, both for display and for the caps check.
    for (const ad of recordsOf(list)) {
      if (ad?.type !== 'widget' && ad?.type !== 'dialog') continue
      const record = { ...ad, imageText: fitAdImages(ad.imageText) }
      if (ad.type === 'widget') adInfo.widgetInfo = record
      else adInfo.dialogInfo = dialog = record
    }
    // Runs even without a dialog, then with an empty record. The tour is passed as a callback, so
    // its state is read when the check asks and not when loading began.
    checkPopupCaps(dialog ?? {}, popupCapKeys.prepare, { open: options.open, countAtOpen: true, canOpen: () => !options.tourOpen() })
  }

  return { adInfo, loadPageAds }
}
