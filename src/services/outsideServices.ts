// The app build's outside services, started once after the first page shows; none of them stops
// the launch. The analytics tracker connects earlier, at launch (see main.ts).
import { isAppRuntime } from '@/platform/system'
import { initJPush } from './JPush'
import { initOneLogin } from './appOneLogin'
import { initShopSdk, shopLogin } from './brYouZan'

export function startOutsideServices(): void {
  if (!isAppRuntime) return
  initJPush()
  void initOneLogin()
  initShopSdk()
    .then(() => shopLogin())
    // The start and the log-in say themselves what failed (a browser has no SDK: said once, at debug level).
    .catch(() => undefined)
}
