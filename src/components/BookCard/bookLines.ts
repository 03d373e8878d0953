// A book of the listening-and-speaking book lists and the detail lines under its card's name.

export interface HomeBook {
  id: string | number
  isUse?: boolean
  cover?: string
  bookTypeName?: string
  regionName?: string
  year?: string | number
  grade?: string
  bookVersion?: string
}

const NBSP = '\u00a0'

/** Region and year, then grade and edition when a grade is set. */
export const bookLines = (b: HomeBook): string[] => [
  `${b.regionName ?? ''}${NBSP} | ${NBSP}${b.year ?? ''}`,
  ...(b.grade ? [`${b.grade}${b.bookVersion ? `| ${NBSP}${b.bookVersion}` : ''}`] : []),
]
