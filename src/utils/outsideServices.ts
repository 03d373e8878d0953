// The outside services, started once at launch before the first screen; none of them stops the launch.
import { isAppRuntime } from '@/platform/system'
import { initMatomo } from './appMatomo'
import { initJPush } from './JPush'
import { initOneLogin } from './appOneLogin'
import { initShopSdk, shopLogin } from './brYouZan'

export function startOutsideServices(): void {
  void initMatomo()
  if (!isAppRuntime) return
  initJPush()
  void initOneLogin()
  initShopSdk()
    .then(() => shopLogin())
    .catch((e: unknown) => console.log('有赞启动未完成', e))
}
