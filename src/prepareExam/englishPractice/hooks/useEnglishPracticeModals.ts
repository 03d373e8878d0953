// The notices of the English practice pages, shown in the English page modal.
import { useEarlyEnglishModal } from './useEarlyEnglishModal'
import type { EnglishModalOptions } from './englishPracticeTypes'

const green = (n: number | string) => `<span style="color:#00CF9B">${n}</span>`

/**
 * Each notice spreads the caller's options last, so any key passed there replaces the default,
 * even richText or a key set to undefined.
 */
export function useEnglishPracticeModals() {
  const { show } = useEarlyEnglishModal()
  return {
    // A count of 0 still opens the notice, so the caller has to check that something is unanswered
    // first.
    showUnfinishModal(count: number, options: EnglishModalOptions = {}) {
      show({
        richText:
          `<div style="text-align:center">当前还有${green(count)}道题未作答</div>` +
          '<div style="text-align:center;color:#999;font-size:0.9em">若完成作答后可以重新学习哦</div>',
        confirmText: '继续作答',
        cancel: false,
        ...options,
      })
    },
    showSubmitModal(options: EnglishModalOptions = {}) {
      show({ richText: '提交练习？', ...options })
    },
    // Sets no richText, so the message has to come in through options. An empty buttonText falls
    // back to 查看报告, and a confirmText in options wins over both.
    showSubmitSuccessModal(_ignored: unknown, options: EnglishModalOptions = {}, buttonText?: string) {
      show({ cancel: false, confirmText: buttonText || '查看报告', ...options })
    },
    // Confirm is the button that stays in the practice and cancel the one that saves and leaves,
    // so handlers passed in options must follow that order.
    showExitModal(done: number, undone: number, options: EnglishModalOptions = {}) {
      show({
        richText:
          '<div style="text-align:center;font-weight:600;font-size:1.1em">退出练习</div>' +
          `<div style="text-align:center">已做${green(done)}道，未做${undone}道</div>` +
          '<div style="text-align:center">是否要退出？</div>',
        isNavBack: true,
        cancelText: '保存退出',
        confirmText: '继续练习',
        cancelIcon: false,
        ...options,
      })
    },
    showTimeArriveModal(options: EnglishModalOptions = {}) {
      show({ richText: '作答时间到！系统已为您自动提交', cancel: false, ...options })
    },
    showSelfExitModal(count: number, options: EnglishModalOptions = {}) {
      show({ richText: `检测到还有${green(count)}道题目未自批`, confirmText: '继续批阅', cancel: false, ...options })
    },
  }
}
