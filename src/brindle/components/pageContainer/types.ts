/** Options of the page container's modal, as a show event carries them. */
export interface PageModalOptions {
  styleStr?: string
  title?: string
  content?: string
  richText?: string
  okText?: string
  cancelText?: string
  cancel?: boolean
  icon?: string
  footer?: boolean
  onOk?: () => unknown
  onCancel?: () => unknown
}

export interface PageModalState extends PageModalOptions {
  open: boolean
  onOpenChange?: (open: boolean) => void
}

/** What the container lends the components of its page, for the back button. */
export interface PageModalHandle {
  /** Closes the open modal when it offers a choice (a cancel button), running neither callback; true when it did. */
  dismiss(): boolean
}
