// The Vant parts behind toasts, dialogs and action sheets, loaded on first use.
export { closeToast, showLoadingToast, showToast } from 'vant/es/toast'
export { Dialog } from 'vant/es/dialog'
export { ActionSheet } from 'vant/es/action-sheet'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/action-sheet/style/index'
