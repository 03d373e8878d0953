export { default } from './TabsView.vue'
export type { TabsItem } from './types'
