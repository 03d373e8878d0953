export { default } from './Spacing.vue'
