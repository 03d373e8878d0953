// Records the question boxes show.

export interface ReadItem {
  que_num?: number | string
  content?: {
    chart_url?: string
    pic_url?: string
    essay?: string
    question?: string
    options?: string[]
  }
  /**
   * A misspelled field name still compiles, because the index signature turns it into unknown.
   */
  [field: string]: unknown
}

export interface FillItem {
  que_id: string | number
  answer_index?: number | string
  /** Alternatives separated by "/". */
  answer?: string
  content?: { pic_url?: string }
  active?: boolean
  [field: string]: unknown
}

export interface StoredFillAnswer {
  queId: string | number
  answer: string
}

export interface FillAnswer {
  index: string | number
  answer: string
  type: 'fill'
}

export interface ChoiceQuestion {
  content?: { question?: string; options?: string[] }
  answer?: string
  [field: string]: unknown
}

/** Option letters by position; a sixth option has none. */
export const OPTION_LETTERS = ['A', 'B', 'C', 'D', 'E'] as const

/**
 * Number() makes 5 and "5" equal here. A missing step becomes NaN and null becomes 0, so neither
 * counts as a review step.
 */
export const isReviewStep = (stepType: unknown) => Number(stepType) === 5 || Number(stepType) === 6
