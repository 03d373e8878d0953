// The buyer's WeChat open id on a purchase page: asked on load inside WeChat's browser only.
import { ref } from 'vue'
import { WECHAT_APP_ID } from '@brindle/hooks/constants'
import { onLoad } from '@/platform/router'
import { wechat } from '@/platform/wechat'
import { wechatAuth } from '@/services/wechatAuth'

export function useWechatOpenId(failureLog = '获取openid失败:') {
  const openId = ref('')
  const isWeiXinBrowser = /micromessenger/i.test(wechat().userAgent())
  onLoad(() => {
    if (!isWeiXinBrowser) return
    wechatAuth(WECHAT_APP_ID)
      .then((id) => (openId.value = id ?? ''))
      .catch((e: unknown) => console.error(failureLog, e))
  })
  return { openId, isWeiXinBrowser }
}
