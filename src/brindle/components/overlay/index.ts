export { default } from './Overlay.vue'
