// The question view of precision practice is the English question view: stem (figures one by one turned
// into the word box), the blank strip and label, the answer component of the show type and the analysis.
export { default } from '@/prepareExam/englishPractice/unitDetection/components/questionOtherContent/QuestionOtherContent.vue'
