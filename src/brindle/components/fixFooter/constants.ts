/** Storage key of the last measured footer height, in px. */
export const FIX_FOOTER_HEIGHT = 'FIX_FOOTER_HEIGHT'
/** Global event with a footer's measured height, in px. */
export const FIX_FOOTER_HEIGHT_EMIT = 'FIX_FOOTER_HEIGHT_EMIT'
