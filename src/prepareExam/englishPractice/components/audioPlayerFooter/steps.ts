/** One step of a listening question: a countdown (`listenType` 2) or an audio played a set number of times (1). */
export interface AudioStep {
  id: number
  name: string
  /** "mm:ss" of a countdown; "00:00" on an audio step. */
  audioDuration: string
  audioUrl?: string
  playTimes?: number
  listenType: 1 | 2
}
