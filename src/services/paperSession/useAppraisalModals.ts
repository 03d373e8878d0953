// The six notices of an appraisal paper, shown through the page container's modal of the top page.
import type { PageModalOptions } from '@brindle/components/pageContainer/types'
import { usePageContainerModal } from '@brindle/hooks/usePageContainerModal'

/**
 * An alias, so callers type their overrides with this name and need not import the page
 * container's own type.
 */
export type AppraisalModalOptions = PageModalOptions

/** A number set in the accent green. */
export const highlight = (n: number | string) => `<span style="color: #0DAC5A">${n}</span>`

/**
 * Every method goes through `show`, so the texts below are only defaults that a caller can
 * replace.
 */
export function useAppraisalModals() {
  const modal = usePageContainerModal<AppraisalModalOptions>()
  // The caller's options are spread last and win key by key: `cancelText` passed to
  // `showExitModal` replaces "保存退出" while its title stays. Handlers such as `onOk` come in the
  // same way. A key passed as undefined also overwrites the default.
  const show = (own: AppraisalModalOptions, options: AppraisalModalOptions = {}) => modal.show({ ...own, ...options })

  return {
    showUnfinishModal: (count: number, options?: AppraisalModalOptions) =>
      show(
        { title: '提示', richText: `<p>检测到还有${highlight(count)}道题目未作答</p><p>作答完成后才可提交哦</p>`, cancelText: '取消', okText: '继续学习' },
        options,
      ),
    // `okText` sits after `options`, so changing it alone means passing undefined for the first
    // two; an `okText` inside `options` still beats it.
    showSubmitSuccessModal: (title = '提交成功！', options?: AppraisalModalOptions, okText = '查看报告') =>
      show({ title, cancel: false, okText }, options),
    showExitModal: (done: number, undone: number, options?: AppraisalModalOptions) =>
      show(
        {
          title: '退出练习？',
          richText: `<p>已做${highlight(done)}道，未做${highlight(undone)}道</p><p>是否要退出？</p>`,
          cancelText: '保存退出',
          okText: '继续练习',
        },
        options,
      ),
    showSubmitModal: (options?: AppraisalModalOptions) => show({ title: '提交练习？', cancelText: '取消', okText: '确定' }, options),
    showTimeArriveModal: (options?: AppraisalModalOptions) => show({ title: '作答时间到！系统已为您自动提交', cancel: false, okText: '确定' }, options),
    showSelfExitModal: (count: number, options?: AppraisalModalOptions) =>
      show({ title: '提示', richText: `<p>检测到还有${highlight(count)}道题目未自批</p>`, cancel: false, okText: '继续批阅' }, options),
  }
}
