export { default } from './BKTransitionOverlay.vue'
export * from './types'
