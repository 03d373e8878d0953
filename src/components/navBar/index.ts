export { default } from './navBar.vue'
export { scrollMaskMixin, useScrollMask, SCROLL_MASK_OFFSET } from './scrollMaskMixin'
