// Checks of the parent and activation forms.

/** A mainland mobile number: "1", a digit from 3 to 9 and nine more digits. */
export function verifyPhoneNumer(tel: string): boolean {
  return /^1[3-9]\d{9}$/.test(tel)
}
