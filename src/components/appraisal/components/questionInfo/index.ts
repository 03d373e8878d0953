export { default as QuestionInfo } from './QuestionInfo.vue'
export type { QuestionTag } from './QuestionInfo.vue'
