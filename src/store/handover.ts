import { defineStore } from 'pinia'

/** Values handed from one page to the next: recognised answers and an advertisement's web route. */
export const useHandoverStore = defineStore('handover', {
  state: () => ({ ocrResults: [] as unknown[], activeH5: '' }),
  getters: {
    ocrResultList: (state) => state.ocrResults,
    activeH5Url: (state) => state.activeH5,
  },
  actions: {
    setOcrResultList(list: unknown[]) {
      this.ocrResults = list
    },
    setActiveH5Url(url: string) {
      this.activeH5 = url
    },
  },
})
