export { default as AppraisalConfirmModal } from './AppraisalConfirmModal.vue'
