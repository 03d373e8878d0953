export { default } from './BKPageContainer.vue'
export type * from './types'
