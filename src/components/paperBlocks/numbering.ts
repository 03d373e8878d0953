/** A question number as the papers print it: below 10 with a leading "0"; nothing without a number. */
export function questionNumber(index: number | string | null | undefined): string {
  if (index === undefined || index === null || index === '') return ''
  const n = Number(index)
  return Number.isFinite(n) && n < 10 ? `0${index}` : String(index)
}
