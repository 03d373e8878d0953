// The gold-coin ledger of book practice: a user earns a business's coins once, in the amount the back end
// keeps for that business; an amount the client sends is ignored.

/** Coins of each business the stand-in knows, by business type and id ("*" any other id of the type). */
export const COIN_AMOUNTS = {
  1: { '*': 1 },
  2: { 1001: 5, 6201: 8, '*': 5 },
}

const QUERY = '/hw/book-service/coin/query'
const ADD = '/hw/book-service/coin/add'

/** @param {string} which @param {string} method @param {string} path */
export const isCoinPath = (which, method, path) => which === 'old' && method === 'POST' && (path === QUERY || path === ADD)

/**
 * The answer of a coin request against `ledger` (keys of grants already made), and the grant it makes:
 * the caller enters `grant` in the ledger once that answer is the one sent (a refused request keeps nothing).
 * @param {Set<string>} ledger @param {string} path @param {string | undefined} authorization @param {any} body
 * @returns {{ body: unknown, grant?: string }}
 */
export function coinAnswer(ledger, path, authorization, body) {
  const type = String(body?.businessType ?? '')
  const id = String(body?.businessId ?? '')
  const key = `${authorization ?? ''}|${type}|${id}`
  const amounts = /** @type {Record<string, number> | undefined} */ (COIN_AMOUNTS[/** @type {1 | 2} */ (Number(type))])
  if (path === QUERY) return { body: { statusCode: 0, message: 'success', data: ledger.has(key) } }
  if (!amounts || !id) return { body: { statusCode: 400, message: '没有这项金币奖励', data: null } }
  if (ledger.has(key)) return { body: { statusCode: 400, message: '金币已领取', data: null } }
  return { body: { statusCode: 0, message: 'success', data: { goldCoin: amounts[id] ?? amounts['*'] } }, grant: key }
}
