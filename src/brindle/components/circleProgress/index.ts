export { default } from './BKCircleProgress.vue'
