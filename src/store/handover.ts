import { defineStore } from 'pinia'

/**
 * Values handed from one page to the next: recognised answers with the photos they were read from, and an
 * advertisement's web route.
 */
export const useHandoverStore = defineStore('handover', {
  state: () => ({ ocrResults: [] as unknown[], ocrPhotos: [] as string[], activeH5: '' }),
  getters: {
    ocrResultList: (state) => state.ocrResults,
    /** The photos of the recognition handed over; none when nothing was. */
    ocrPhotoList: (state) => state.ocrPhotos,
    activeH5Url: (state) => state.activeH5,
  },
  actions: {
    setOcrResultList(list: unknown[], photos: string[] = []) {
      this.ocrResults = list
      this.ocrPhotos = photos
    },
    setActiveH5Url(url: string) {
      this.activeH5 = url
    },
  },
})
