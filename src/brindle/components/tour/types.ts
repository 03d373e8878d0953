/** A target of a tour step: lifts itself above the dimming and reports its box. */
export interface TourTarget {
  tourOpen(zIndex: number): unknown
  tourClose(): unknown
}

/** A step: its target and any fields of the page's own. */
export interface TourStep {
  target?: () => TourTarget | null | undefined
  [key: string]: unknown
}

export type TourBound = Record<string, unknown>
