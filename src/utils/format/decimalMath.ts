// Exact decimal sums, differences, products and quotients (0.1 + 0.2 gives 0.3).
import Decimal from 'decimal.js-light'

export type NumberLike = number | string

/**
 * Runs `op` on decimals and falls back to `plain` on ordinary numbers, so callers get a number and
 * no exception from a bad operand.
 */
function exact(a: NumberLike, b: NumberLike, op: (x: Decimal, y: Decimal) => Decimal, plain: (x: number, y: number) => number): number {
  const x = Number(a)
  const y = Number(b)
  // Not a number, infinities and division by zero: what plain arithmetic gives.
  if (!Number.isFinite(x) || !Number.isFinite(y)) return plain(x, y)
  // Decimal throws on division by zero and on texts that only `Number` reads: '0x10' plus 1 ends
  // in the fallback as 17.
  try {
    // Texts are trimmed because `Number` accepts spaces around a number and Decimal does not.
    return op(new Decimal(typeof a === 'string' ? a.trim() : a), new Decimal(typeof b === 'string' ? b.trim() : b)).toNumber()
  } catch {
    return plain(x, y)
  }
}

export const accAdd = (a: NumberLike, b: NumberLike) => exact(a, b, (x, y) => x.plus(y), (x, y) => x + y)
export const accSub = (a: NumberLike, b: NumberLike) => exact(a, b, (x, y) => x.minus(y), (x, y) => x - y)
export const accMul = (a: NumberLike, b: NumberLike) => exact(a, b, (x, y) => x.times(y), (x, y) => x * y)
export const accDiv = (a: NumberLike, b: NumberLike) => exact(a, b, (x, y) => x.div(y), (x, y) => x / y)

export const decimalMath = Object.freeze({ accAdd, accSub, accMul, accDiv })
