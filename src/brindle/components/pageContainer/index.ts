export { default } from './BKPageContainer.vue'
export type * from './types'
export { PAGE_MODAL } from './pageModal'
