import { defineStore } from 'pinia'

export interface AudioPlayInfo {
  current_time: number
  totalTime: number
  format_now_time: string
  percent: number
}

/** Run state of a listening-and-speaking paper. */
export const useStudentAnswerStore = defineStore('studentAnswer', {
  state: () => ({
    isExamination: false,
    isLiberty: false,
    /** Province and city codes; readers take the city. */
    examinationArea: [] as Array<string | number>,
    appHide: false,
    isDestroy: false,
    submitIng: false,
    /** The step player offers to answer again. */
    anewSubmit: false,
    handelIng: false,
    audio_loading: false,
    audioType: 0,
    current_uuid: '',
    /** Run key under which recordings are kept until uploaded (the run page's record id). */
    recordScope: '',
    audioPlayInfo: { current_time: 0, totalTime: 0, format_now_time: '00:00', percent: 0 } as AudioPlayInfo,
  }),
  actions: {
    setExamination(value: boolean) {
      this.isExamination = value
    },
    setLiberty(value: boolean) {
      this.isLiberty = value
    },
    setExaminationArea(value: Array<string | number>) {
      this.examinationArea = value
    },
    setAppHide(value: boolean) {
      this.appHide = value
    },
    setIsDestroy(value: boolean) {
      this.isDestroy = value
    },
    setSubmitIng(value: boolean) {
      this.submitIng = value
    },
    showAnewSubmit(value: boolean) {
      this.anewSubmit = value
    },
    setHandelIng({ data, loading }: { data: boolean; loading: boolean }) {
      this.handelIng = data
      this.audio_loading = loading
    },
    setAudioType(value: number) {
      this.audioType = value
    },
    setRecordScope(value: string) {
      this.recordScope = value
    },
    setUuid(value: string) {
      this.current_uuid = value
    },
    setAudioPlayInfo(value: AudioPlayInfo) {
      this.audioPlayInfo = value
    },
  },
})
