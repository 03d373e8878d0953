export { default } from './BKTour.vue'
export type * from './types'
