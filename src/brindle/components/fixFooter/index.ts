export { default } from './BKFixFooter.vue'
export { FIX_FOOTER_HEIGHT, FIX_FOOTER_HEIGHT_EMIT } from './constants'
