// The activation code a pupil types or scans: 8 to 10 letters or digits.
export const isActivationCode = (value: string): boolean => /^[A-Za-z0-9]{8,10}$/.test(value)
