// The props the book dialogs share with CommonModal, and their defaults.

export interface CommonModalProps {
  open?: boolean
  content?: string
  subContent?: string
  cancleText?: string
  okText?: string
  isCancleBtn?: boolean
  isOkBtn?: boolean
}

export const COMMON_MODAL_DEFAULTS = { open: false, content: '', subContent: '', cancleText: '取消', okText: '确定', isCancleBtn: true, isOkBtn: true } as const

/** What a dialog built on CommonModal hands on to it: everything but its own main text. */
export const commonButtons = (p: Required<CommonModalProps>) => ({
  open: p.open,
  subContent: p.subContent,
  cancleText: p.cancleText,
  okText: p.okText,
  isCancleBtn: p.isCancleBtn,
  isOkBtn: p.isOkBtn,
})
