// The first-edition sign-up's sharing: the panel of share options, opened from the invitation (it reports
// the outcome) or from the success notice (it shares quietly), and the kit's share sheet of the header.
import { ref, type Ref } from 'vue'
import type BKShare from '@brindle/components/share'
import envConfig from '@/utils/config'
import { clickShareItem, SHARE_OPTIONS, type ShareOption } from '@/operate_activity/utils/shareActions'

const TITLE = '陕西万人模考实时PK榜启动！'
const SUMMARIES = ['紧急，参加万人模考，中考丢分风险降降降！！！', '真哥们才通知你，快来参加陕西中考万人模考大赛，我们一起并肩上高中！']

/** `sheet` is the page's share sheet of the kit. */
export function useFirstShare(sheet: Ref<InstanceType<typeof BKShare> | null>) {
  const showShare = ref(false)
  /** The panel was opened from the success notice: its options share quietly. */
  const quietShare = ref(false)
  const options: ShareOption[] = SHARE_OPTIONS.filter((o) => o.name === '复制链接')

  const shareHref = () => `${envConfig.inviteH5 ?? ''}operate_activity/online_model_exam/apply_model_exam`
  const closeShare = () => (showShare.value = false)

  function clickShare(option: ShareOption) {
    const summary = SUMMARIES[Math.floor(Math.random() * 2)]
    void clickShareItem(option, { title: TITLE, summary, href: shareHref() }, closeShare)
  }
  /** The quiet handler of the same options: nothing is reported after a share. */
  function onSelect(option: ShareOption) {
    void clickShareItem(option, { title: TITLE, summary: '紧急，参加万人模考，中考丢分风险降降降！！！>>', href: shareHref() }, closeShare, {
      quiet: true,
      copied: ['复制链接成功!', '复制链接失败!'],
    })
  }
  function onShareItem(option: ShareOption) {
    if (quietShare.value) onSelect(option)
    else clickShare(option)
  }
  function openShare(quiet: boolean) {
    quietShare.value = quiet
    showShare.value = true
  }
  function toShare() {
    sheet.value?.open({ title: '陕西万人模考实时PK榜启动!', href: shareHref(), summary: '紧急，参加万人模考，中考丢分风险降降降！！！' })
  }

  return { showShare, options, onShareItem, openShare, toShare }
}
