export { default as AppraisalQuestionExplanation } from './AppraisalQuestionExplanation.vue'
export { answerItems, photoSlots } from './answerSlots'
