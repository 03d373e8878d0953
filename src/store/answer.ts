import { defineStore } from 'pinia'

export interface OnboardingBookInfo {
  title: string
  days: number
  /** End of the service, ms since 1970 (a number or numeric text). */
  deadLine: number | string
  subjectType: number | string
  studyStageType: string
  gradeName: string
  sourceType: string
  booksId: string | number
  booksUserId: string | number
}

export interface JiJianConfigItem {
  label: string
  value: number | string
  studyStageType: string
  bookType: string[]
  gradeNames: string[]
}

/** Teacher Q&A area. The two signals count up, so every dispatch is a change that watchers see. */
export const useAnswerStore = defineStore('answer', {
  state: () => ({
    onboardingBenefits: { visible: false, bookInfo: null as OnboardingBookInfo | null },
    jiJianConfig: [] as JiJianConfigItem[],
    continueAsk: 0,
    activeMoreRights: 0,
    answerQuestion: 0,
  }),
  actions: {
    async showOnboardingBenefits(bookInfo: OnboardingBookInfo) {
      this.onboardingBenefits = { visible: true, bookInfo }
    },
    async hideOnboardingBenefits() {
      this.onboardingBenefits.visible = false
    },
    async setJiJianConfig(list: JiJianConfigItem[]) {
      this.jiJianConfig = list
    },
    async continueAskAction() {
      this.continueAsk += 1
    },
    async activeMoreRightsAction() {
      this.activeMoreRights += 1
    },
    async answerQuestionAction() {
      this.answerQuestion += 1
    },
  },
})
