export interface AddressDriver {
  /** The query of the browser address before its "#", without the "?"; '' when none. */
  search(): string
}
