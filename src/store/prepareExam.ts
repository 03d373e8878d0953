import { defineStore } from 'pinia'

/** The business type with which the study-plan tab starts. */
export const usePrepareExamStore = defineStore('prepareExam', {
  state: () => ({ bizType: '' as string | number }),
  actions: {
    setBizType(value: string | number) {
      this.bizType = value
    },
  },
})
