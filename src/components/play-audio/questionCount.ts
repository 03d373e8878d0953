// Question counts of the listening-and-speaking paper by exam region (the table lives with the region data).
export { getQuestionCount, PAPER_REGION_NAME, type QuestionCountKey } from '@/services/examRegion'
