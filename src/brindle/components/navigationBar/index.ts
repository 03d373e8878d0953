export { default } from './BKNavigationBar.vue'
