// The length of an SMS code, apart from the code checks so that a log-in form takes it alone.

/** The characters of an SMS code. */
export const SMS_CODE_LENGTH = 6
