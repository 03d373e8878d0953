export { default } from './BKFence.vue'
export type { FenceItem } from './distribute'
