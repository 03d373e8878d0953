import { defineStore } from 'pinia'

/** The answer switch and scroll switch of the teachers' analysis pages. */
export const useShowAnswerStore = defineStore('showAnswer', {
  state: () => ({ is_show: false, scrollViewFlag: true }),
  actions: {
    setShow() {
      this.is_show = !this.is_show
    },
    setScrollViewFlag(value: boolean) {
      this.scrollViewFlag = value
    },
  },
})
