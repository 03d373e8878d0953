export { default } from './BKTooltip.vue'
