// Records of the slider captcha: the puzzle shown and the drag handed to the check.
export interface PuzzleRecord {
  id: string
  captcha: {
    type: 'SLIDER'
    backgroundImage: string
    backgroundImageWidth: number
    backgroundImageHeight: number
    backgroundImageTag: string
    templateImage: string
    templateImageWidth: number
    templateImageHeight: number
    templateImageTag: string
  }
}

export interface TrackPoint {
  x: number
  y: number
  type: 'down' | 'move' | 'up'
  /** Milliseconds since the puzzle was shown. */
  t: number
}

export interface CheckParams {
  id: string
  track: {
    bgImageWidth: number
    bgImageHeight: number
    templateImageWidth?: number
    templateImageHeight?: number
    startTime?: Date
    stopTime?: Date
    trackList: TrackPoint[]
  }
}

export interface CaptchaTexts {
  title?: string
  checkSuccess?: string
  checkFail?: string
  moveText?: string
}

/** Displayed width of the background, and how far the slider and piece may move. */
export const CAPTCHA_WIDTH = 300
export const MAX_MOVE = 245
