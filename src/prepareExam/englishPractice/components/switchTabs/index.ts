export { default } from './SwitchTabs.vue'
export type { SwitchTab } from './switchTabs'
