export interface AddressDriver {
  /** The query of the browser address before its "#", without the "?"; '' when none. */
  search(): string
  /** Takes the keys out of the query before the "#" and of the hash route's query, in place (no history entry). */
  dropParams(keys: readonly string[]): boolean
}
