// Letters or digits, then groups of "-", "_" or "." and letters or digits; "@"; the same; "." and 2+ letters.
export const EMAIL = /^[A-Za-z0-9]+([-_.][A-Za-z0-9]+)*@[A-Za-z0-9]+([-_.][A-Za-z0-9]+)*\.[A-Za-z]{2,}$/

/** The mailing form of the export pages: letters, digits and . _ % + -; "@"; letters, digits, "." and "-"; "." and 2+ letters. */
export const MAIL_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/

/** The validation line under the e-mail input; empty when the address is valid. */
export function emailMessage(address: string): string {
  if (!address) return '请输入邮箱地址'
  return EMAIL.test(address) ? '' : '邮箱格式错误，请输入正确的邮箱格式'
}
