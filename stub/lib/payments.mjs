// The stand-in's payment providers: the pay host's placeholder page stands in for Alipay's gateway and
// WeChat's payment page. Where the page names an order (the `out_trade_no` of Alipay's `biz_content`, or
// of WeChat's address), it offers "支付" and "不支付，返回"; both go back to the order page as the
// browser's back button would. The payment checks answer "paid" for an order paid there, and otherwise
// as their fixtures do (not paid, but for a sample id of their own). Kept for the run, cleared by reset.

/** The payment checks of the old back end, each with where its order id comes. */
const CHECKS = new Map([
  ['GET /hw/gxfc/register/pay/verify', 'query'],
  ['GET /hw/member/pay/verify/h5', 'query'],
  ['POST /hw/user-rights/pay/verify', 'body'],
  ['POST /hw/book-service/order/pay-verify', 'body'],
])

/** The form field the placeholder's "支付" posts back to its own address. */
export const PAID_FIELD = 'stub_paid'

/** @returns {Set<string>} the ids of the orders paid on the placeholder page */
export function createPayments() {
  return new Set()
}

/** @param {unknown} value @returns {Record<string, unknown>} */
const fieldsOf = (value) => (value && typeof value === 'object' && !Array.isArray(value) ? /** @type {Record<string, unknown>} */ (value) : {})

/**
 * The order a payment page is for: Alipay's form posts `biz_content` (JSON with `out_trade_no`), WeChat's
 * address carries `out_trade_no`; '' when neither names one.
 * @param {URLSearchParams} query @param {unknown} body the parsed form of a POST
 */
export function orderOfPayPage(query, body) {
  const fromQuery = query.get('out_trade_no')
  if (fromQuery) return fromQuery
  const content = fieldsOf(body).biz_content
  if (typeof content !== 'string') return ''
  try {
    const id = fieldsOf(JSON.parse(content)).out_trade_no
    return typeof id === 'string' || typeof id === 'number' ? String(id) : ''
  } catch {
    return ''
  }
}

/**
 * A payment check's answer: "paid" (`data` true) for an order paid on the placeholder page, else the fixture's.
 * @template {{ body?: unknown }} A
 * @param {Set<string>} paid @param {string} method @param {string} path
 * @param {{ query: Record<string, unknown>, body: unknown }} facts
 * @param {A} answer
 * @returns {A}
 */
export function payCheckAnswer(paid, method, path, facts, answer) {
  const from = CHECKS.get(`${method} ${path}`)
  if (!from) return answer
  const id = (from === 'query' ? facts.query : fieldsOf(facts.body)).orderId
  if (!paid.has(String(id ?? ''))) return answer
  return { ...answer, body: { ...fieldsOf(answer.body), data: true } }
}

/**
 * The placeholder page's payment part for an order: its id and the two ways back. "支付" first tells the
 * stand-in (a POST of `stub_paid` to the page's own address), so the check that follows answers "paid".
 * @param {string} orderId @param {(text: string) => string} escapeHtml
 */
export function payPagePart(orderId, escapeHtml) {
  const id = JSON.stringify(orderId).replace(/</g, '\\u003c')
  return (
    `<p>订单号：<code id="stub-pay-order">${escapeHtml(orderId)}</code></p>` +
    '<p><button type="button" id="stub-pay-paid" style="font-size:18px;padding:10px 24px">支付</button> ' +
    '<button type="button" id="stub-pay-leave" style="font-size:18px;padding:10px 24px">不支付，返回</button></p>' +
    '<p id="stub-pay-note"></p>' +
    '<script>' +
    `const order = ${id};` +
    "const back = () => (history.length > 1 ? history.back() : (document.getElementById('stub-pay-note').textContent = '用浏览器的返回键回到订单页'));" +
    "document.getElementById('stub-pay-leave').onclick = back;" +
    "document.getElementById('stub-pay-paid').onclick = () => fetch(location.pathname + location.search, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ " +
    PAID_FIELD +
    ": order }) }).then((r) => { if (!r.ok) throw new Error(String(r.status)); document.getElementById('stub-pay-note').textContent = '已支付'; back() }).catch(() => (document.getElementById('stub-pay-note').textContent = '支付没有成功，请重试'));" +
    '</script>'
  )
}
