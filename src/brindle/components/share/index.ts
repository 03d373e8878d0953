export { default } from './BKShare.vue'
export { default as BKShareIcon } from './BKShareIcon.vue'
export * from './enum'
