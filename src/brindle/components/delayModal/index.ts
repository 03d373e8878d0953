export { default } from './BKDelayModal.vue'
