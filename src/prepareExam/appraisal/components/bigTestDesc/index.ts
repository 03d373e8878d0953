export { default } from './BigTestDesc.vue'
