// Draws the app's own icons and small pictures into the stand-in's static host (stub/static/).
// Each picture is an SVG drawing rendered by Chromium to a PNG at the size given.
// Run: node scripts/drawPictures.mjs [name-filter]
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { chromiumPath } from './chromium.mjs'

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'stub', 'static')
const CJK = "'Noto Sans CJK SC', 'Noto Sans SC', sans-serif"

/** @param {number} w @param {number} h @param {string} body */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/** @param {number} cx @param {number} cy @param {number} r @param {string} fill */
const circle = (cx, cy, r, fill) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`
/** @param {number} x @param {number} y @param {number} size @param {string} fill @param {string} s @param {string} [extra] */
const text = (x, y, size, fill, s, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${CJK}" font-size="${size}" font-weight="700" fill="${fill}" text-anchor="middle" dominant-baseline="central" ${extra}>${s}</text>`

/** @param {string} c */
const bell = (c) => svg(62, 60, `<path d="M31 6c-11 0-18 8-18 19v12l-6 9h48l-6-9V25c0-11-7-19-18-19z" fill="${c}"/>${circle(31, 51, 6, c)}${circle(31, 5, 3.5, c)}`)
/** @param {string} c */
const speaker = (c) => svg(62, 60, `<path d="M6 22h11l16-13v42L17 38H6z" fill="${c}"/><path d="M41 21a12 12 0 0 1 0 18M47 14a21 21 0 0 1 0 32" stroke="${c}" stroke-width="5" fill="none" stroke-linecap="round"/>`)
// "Mark all read": a broom sweeping.
const broom = svg(48, 48, `<g fill="none" stroke="#333" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"><path d="M38 6L26 20"/><path d="M20 18l10 10-4 14c-8-1-15-5-20-11l2-4 6 1-3-5z"/><path d="M14 36l4-5M20 40l3-5"/></g>`)
const videoIcon = svg(40, 40, `<rect x="3" y="9" width="24" height="22" rx="5" fill="#FF6B3D"/><path d="M28 17l9-6v18l-9-6z" fill="#FF6B3D"/><path d="M12 15l8 5-8 5z" fill="#fff"/>`)
const emptySlot = svg(320, 200, `<rect width="320" height="200" rx="16" fill="#F4F6FA"/><path d="M132 92l28-10 28 10v30l-28 9-28-9z" fill="#DCE3EE"/><path d="M132 92l28 9 28-9v30l-28 9-28-9z" fill="#C8D2E2"/>`)
/** @param {number} w @param {number} h */
const emptyBox = (w, h) => {
  const s = w / 240
  return svg(w, h, `<g transform="scale(${s})"><ellipse cx="120" cy="150" rx="90" ry="10" fill="#EEF1F6"/>
  <path d="M60 80l60-22 60 22v56l-60 16-60-16z" fill="#DCE3EE"/><path d="M60 80l60 18 60-18v56l-60 16-60-16z" fill="#C8D2E2"/>
  <path d="M120 98v54" stroke="#B3BFD3" stroke-width="2"/><path d="M60 80l-16 20 60 18 16-20zM180 80l16 20-60 18-16-20z" fill="#E8EDF5"/>
  ${circle(86, 40, 6, '#E3E8F0')}${circle(158, 30, 9, '#E3E8F0')}${circle(130, 20, 4, '#E3E8F0')}</g>`)
}
/** @param {string} c */
const back = (c) => svg(48, 48, `<path d="M30 10L16 24l14 14" fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`)
/** @param {string} c */
const shareIcon = (c) => svg(48, 48, `<g fill="none" stroke="${c}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"><path d="M20 12h-8v26h26v-8"/><path d="M26 10h12v12M38 10L22 26"/></g>`)
/** @param {string} up @param {string} down */
const sort = (up, down) => svg(20, 28, `<path d="M10 2l7 10H3z" fill="${up}"/><path d="M10 26l7-10H3z" fill="${down}"/>`)
/** @param {string} bg @param {string} hair */
const avatar = (bg, hair) => svg(120, 120, `${circle(60, 60, 60, bg)}${circle(60, 50, 24, '#FFE2C8')}<path d="M36 48c0-16 11-26 24-26s24 10 24 26c-6-8-14-11-24-11s-18 3-24 11z" fill="${hair}"/><path d="M20 104c8-18 22-26 40-26s32 8 40 26a60 60 0 0 1-80 0z" fill="#fff" opacity="0.9"/>`)
/** @param {string} c1 @param {string} c2 @param {number} w @param {number} h */
const bolt = (c1, c2, w, h) => svg(w, h, `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs><path d="M${w * 0.62} 0L${w * 0.1} ${h * 0.56}h${w * 0.34}L${w * 0.3} ${h}l${w * 0.6}-${h * 0.6}h-${w * 0.34}z" fill="url(#g)" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`)
const eraser = svg(80, 80, `<g transform="rotate(-35 40 40)"><rect x="10" y="26" width="60" height="28" rx="6" fill="#FF7FA3"/><rect x="10" y="26" width="24" height="28" rx="6" fill="#5B8CFF"/><rect x="28" y="26" width="6" height="28" fill="#5B8CFF"/></g>`)
const book = svg(80, 80, `<path d="M14 16h22c3 0 4 2 4 4v48c0-3-2-4-4-4H14z" fill="#FFD44F"/><path d="M66 16H44c-3 0-4 2-4 4v48c0-3 2-4 4-4h22z" fill="#FFB020"/><path d="M20 28h14M20 36h14M46 28h14M46 36h14" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`)
const matchingSuccess = svg(420, 120, `${text(210, 60, 76, '#FFE55C', '匹配成功', 'stroke="#B2295B" stroke-width="10" paint-order="stroke" font-style="italic"')}`)
// Two staples across the top edge of a text card.
const staples = svg(240, 32, [40, 176].map((x) => `<rect x="${x}" y="6" width="24" height="26" rx="12" fill="#8B95A7"/><rect x="${x + 6}" y="12" width="12" height="20" rx="6" fill="#E3E7EE"/>`).join(''))
// The folded-up bottom-right corner of a page.
const pageCorner = svg(60, 60, `<path d="M60 0L0 60h60z" fill="#EEF1F6"/><path d="M60 4L4 60h56z" fill="#fff"/><path d="M60 0L0 60" stroke="#C9D2E0" stroke-width="2"/><path d="M60 0c-8 24-24 44-60 60 30 0 52-6 60-14z" fill="#DDE3EC"/>`)
const zoomIn = svg(48, 48, `${circle(24, 24, 24, 'rgba(0,0,0,0.45)')}<g fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round">${'<circle cx="21" cy="21" r="9"/>'}<path d="M28 28l8 8M17 21h8M21 17v8"/></g>`)
const logo = svg(120, 120, `<rect width="120" height="120" rx="28" fill="#2289F0"/><path d="M34 86c10-36 30-54 56-58-8 8-14 18-16 28 6-2 10-2 14-1-10 6-22 14-30 30z" fill="#fff"/>${text(60, 96, 1, '#fff', '')}`)

/** @param {string | null} bg @param {string} [ring] */
const check = (bg, ring) => svg(40, 40, bg ? `${circle(20, 20, 18, bg)}<path d="M12 20l6 6 11-11" fill="none" stroke="#fff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>` : `<circle cx="20" cy="20" r="17" fill="#fff" stroke="${ring}" stroke-width="2.5"/>`)
/** @param {string} fill @param {string} stroke */
const star = (fill, stroke) => svg(48, 48, `<path d="M24 5l5.6 11.6 12.6 1.8-9.1 8.9 2.1 12.6L24 34l-11.2 5.9 2.1-12.6-9.1-8.9 12.6-1.8z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>`)
/** @param {boolean} open */
const eye = (open) => svg(48, 48, `<g fill="none" stroke="#666" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${open ? '<path d="M4 24s7-12 20-12 20 12 20 12-7 12-20 12S4 24 4 24z"/><circle cx="24" cy="24" r="6"/>' : '<path d="M4 20s7 10 20 10 20-10 20-10M12 27l-4 5M24 30v6M36 27l4 5"/>'}</g>`)
const qr = svg(48, 48, `<g fill="#333"><path d="M6 6h14v14H6zM28 6h14v14H28zM6 28h14v14H6z" fill="none" stroke="#333" stroke-width="3"/><rect x="11" y="11" width="4" height="4"/><rect x="33" y="11" width="4" height="4"/><rect x="11" y="33" width="4" height="4"/><rect x="28" y="28" width="5" height="5"/><rect x="37" y="28" width="5" height="5"/><rect x="28" y="37" width="5" height="5"/><rect x="37" y="37" width="5" height="5"/><rect x="32.5" y="32.5" width="5" height="5"/></g>`)
/** @param {string} c @param {string} bg */
const closeX = (c, bg) => svg(48, 48, `${bg ? circle(24, 24, 22, bg) : ''}<path d="M16 16l16 16M32 16L16 32" stroke="${c}" stroke-width="3.5" stroke-linecap="round"/>`)
/** @param {string} c @param {number} [w] */
const arrowRight = (c, w = 32) => svg(w, w, `<path d="M${w * 0.38} ${w * 0.2}l${w * 0.3} ${w * 0.3}-${w * 0.3} ${w * 0.3}" fill="none" stroke="${c}" stroke-width="${w / 10}" stroke-linecap="round" stroke-linejoin="round"/>`)
const pencil = svg(48, 48, `<g fill="none" stroke="#666" stroke-width="3.2" stroke-linejoin="round" stroke-linecap="round"><path d="M30 8l10 10-22 22H8V30z"/><path d="M26 12l10 10"/></g>`)
const bin = svg(48, 48, `<g fill="none" stroke="#666" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"><path d="M8 13h32M19 13V8h10v5M12 13l2 27h20l2-27M21 20v14M27 20v14"/></g>`)
const netError = svg(320, 240, `<ellipse cx="160" cy="214" rx="110" ry="10" fill="#EEF1F6"/><g fill="none" stroke="#C8D2E2" stroke-width="12" stroke-linecap="round"><path d="M80 110a112 112 0 0 1 160 0M104 138a78 78 0 0 1 112 0M128 166a44 44 0 0 1 64 0"/></g>${circle(160, 192, 10, '#C8D2E2')}${circle(236, 70, 22, '#FF8A80')}<path d="M228 62l16 16M244 62l-16 16" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`)
const scoreLine = svg(296, 43, `<path d="M6 30C80 14 200 12 290 26" fill="none" stroke="#FFC83A" stroke-width="8" stroke-linecap="round"/>`)
const upArrow = svg(24, 24, `<path d="M12 4l7 8h-4.5v8h-5v-8H5z" fill="#FF5A4E"/>`)

/** @param {string} bg */
const chat = (bg) => svg(48, 48, `${circle(24, 24, 24, bg)}<ellipse cx="21" cy="21" rx="11" ry="9" fill="#fff"/><ellipse cx="29" cy="28" rx="9" ry="7.5" fill="#fff" stroke="${bg}" stroke-width="2"/>`)
const moments = svg(48, 48, `${circle(24, 24, 24, '#07C160')}<g fill="none" stroke="#fff" stroke-width="3"><circle cx="24" cy="24" r="11"/><path d="M24 13v11M35 24H24M24 35l-6-10M13 24l10 6"/></g>`)
const link = svg(48, 48, `${circle(24, 24, 24, '#2289F0')}<g fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round"><path d="M21 27l6-6M18 24l-3 3a5 5 0 0 0 7 7l3-3M30 24l3-3a5 5 0 0 0-7-7l-3 3"/></g>`)
const download = svg(48, 48, `${circle(24, 24, 24, '#2289F0')}<g fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"><path d="M24 12v16M17 22l7 7 7-7M14 34h20"/></g>`)
const coin = svg(48, 48, `${circle(24, 24, 22, '#FFB800')}${circle(24, 24, 17, '#FFD24A')}${text(24, 25, 20, '#C27C00', '¥')}`)
/** @param {boolean} ok */
const verdict = (ok) => svg(120, 120, `${circle(60, 60, 56, ok ? '#2BC46B' : '#FF8A3D')}${ok ? '<path d="M36 61l16 16 32-32" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>' : '<path d="M60 30v38" stroke="#fff" stroke-width="10" stroke-linecap="round"/><circle cx="60" cy="88" r="6" fill="#fff"/>'}`)

// The wrong-question home's title card: the way into the class wrong questions.
const wrongTitle = svg(686, 200, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2BC98A"/><stop offset="1" stop-color="#0BAE6A"/></linearGradient></defs>
  <rect width="686" height="200" rx="20" fill="url(#g)"/>${circle(600, 30, 90, 'rgba(255,255,255,0.10)')}${circle(660, 170, 60, 'rgba(255,255,255,0.08)')}
  <text x="48" y="66" font-family="${CJK}" font-size="44" font-weight="700" fill="#fff" dominant-baseline="central">班级错题</text><text x="48" y="116" font-family="${CJK}" font-size="24" fill="rgba(255,255,255,0.9)" dominant-baseline="central">查看各班学生的共性错题</text>
  <rect x="48" y="146" width="132" height="36" rx="18" fill="#fff"/><text x="114" y="164" font-family="${CJK}" font-size="20" font-weight="700" fill="#0BAE6A" text-anchor="middle" dominant-baseline="central">去看看 ›</text>
  <g transform="translate(500 40)"><rect x="0" y="8" width="108" height="132" rx="12" fill="#fff"/><rect x="0" y="8" width="20" height="132" rx="8" fill="#D6F3E6"/>
  <path d="M38 40h52M38 64h52M38 88h34" stroke="#B9E8D2" stroke-width="8" stroke-linecap="round"/><path d="M66 104l14 14M80 104l-14 14" stroke="#F56C6C" stroke-width="7" stroke-linecap="round"/></g>`)
/** The class wrong questions' tab strip, its chosen half raised white. @param {boolean} left */
const wrongTab = (left) => {
  const body = `<rect width="686" height="88" rx="20" fill="#E7F7F0"/><path d="M0 20a20 20 0 0 1 20-20h300c18 0 26 8 34 24l22 52c4 8 8 12 16 12H0z" fill="#fff"/>`
  return svg(686, 88, left ? body : `<g transform="translate(686 0) scale(-1 1)">${body}</g>`)
}
const tabPointer = svg(40, 12, `<path d="M4 4c8 6 24 6 32 0" fill="none" stroke="#0BAE6A" stroke-width="5" stroke-linecap="round"/>`)

/**
 * A paper list's banner of one province: its name over a landmark; the page writes the paper count at the lower left.
 * @param {string} c1 @param {string} c2 @param {string} name @param {string} landmark
 */
const provinceBanner = (c1, c2, name, landmark) =>
  svg(686, 200, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
  <rect width="686" height="200" rx="20" fill="url(#g)"/>${circle(620, 20, 80, 'rgba(255,255,255,0.10)')}
  <text x="32" y="54" font-family="${CJK}" font-size="38" font-weight="700" fill="#fff" dominant-baseline="central">${name}中考英语听说</text>
  <text x="32" y="100" font-family="${CJK}" font-size="22" fill="rgba(255,255,255,0.85)" dominant-baseline="central">模拟套卷 · 真题题型 · 一键布置</text>
  <g fill="rgba(255,255,255,0.28)">${landmark}</g>`)
const BANNER_MARKS = {
  // Snow-capped peaks.
  yunnan: '<path d="M380 200l90-110 50 56 44-76 112 130z"/><path d="M550 70l-16 28 16-8 14 10z" fill="#fff"/>',
  // A gate tower on its wall.
  beijing: '<path d="M400 200v-46h240v46z"/><path d="M430 154v-38h180v38z"/><path d="M410 118l110-34 110 34z"/><path d="M450 86l70-22 70 22z"/><rect x="505" y="168" width="30" height="32" fill="rgba(0,0,0,0.08)"/>',
  // A slender tower by the river.
  guangdong: '<path d="M540 200l-22-150 10-20 10 20-22 150z" transform="translate(10 0)"/><path d="M528 24h24l-12-20z"/><path d="M380 186c60-10 120 10 180 0s120-10 126 0v14H380z"/>',
  // Dunes under the sun.
  ningxia: `${circle(590, 70, 30, 'rgba(255,255,255,0.4)')}<path d="M360 200c60-50 130-60 190-20 40-34 90-40 136-10v30z"/>`,
}

// A class: three pupils side by side on a blue badge.
const classIcon = svg(48, 48, `<rect width="48" height="48" rx="12" fill="#E8F3FE"/>${circle(24, 18, 6, '#2289F0')}${circle(13, 21, 4.5, '#7DB8F5')}${circle(35, 21, 4.5, '#7DB8F5')}<path d="M14 36c1-6 5-9 10-9s9 3 10 9z" fill="#2289F0"/><path d="M5 36c.5-4 3.5-7 8-7 2 0 3 .5 4 1-2 1.6-3 3.6-3.5 6zM43 36c-.5-4-3.5-7-8-7-2 0-3 .5-4 1 2 1.6 3 3.6 3.5 6z" fill="#7DB8F5"/>`)
// Copy: two overlapping sheets.
const copyIcon = svg(32, 32, `<g fill="none" stroke="#0BAE6A" stroke-width="2.6" stroke-linejoin="round"><rect x="10" y="10" width="16" height="17" rx="3"/><path d="M6 21V8a3 3 0 0 1 3-3h11"/></g>`)

// Switch: two arrows turning over each other.
const switchIcon = svg(32, 32, `<g fill="none" stroke="#0BAE6A" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"><path d="M6 12h18l-5-5M26 20H8l5 5"/></g>`)

/** A homework's mode badge beside its title: "考试" or "练习". @param {string} word @param {string} fill */
const modeBadge = (word, fill) => svg(64, 32, `<rect x="1" y="1" width="62" height="30" rx="8" fill="${fill}"/>${text(32, 16.5, 18, '#fff', word)}`)

// Where a pupil speaks: a microphone on its stand.
const microphone = svg(40, 40, `<rect x="14" y="4" width="12" height="20" rx="6" fill="#0BAE6A"/><path d="M9 19a11 11 0 0 0 22 0" fill="none" stroke="#0BAE6A" stroke-width="3" stroke-linecap="round"/><path d="M20 30v6M14 36h12" stroke="#0BAE6A" stroke-width="3" stroke-linecap="round"/>`)

// The payment channels' marks: WeChat Pay's two speech bubbles, Alipay's "支" on blue.
const wechatPay = svg(48, 48, `<rect width="48" height="48" rx="12" fill="#09BB07"/><ellipse cx="20" cy="21" rx="11" ry="9" fill="#fff"/><ellipse cx="30" cy="28" rx="9" ry="7.5" fill="#fff" stroke="#09BB07" stroke-width="2"/>${circle(16, 19, 1.8, '#09BB07')}${circle(23, 19, 1.8, '#09BB07')}`)
const aliPay = svg(48, 48, `<rect width="48" height="48" rx="12" fill="#1677FF"/>${text(24, 25, 28, '#fff', '支')}`)

// A pre-sale member card: a gold card with its chip and the plan's name.
const memberCard = svg(200, 124, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE1B0"/><stop offset="1" stop-color="#FF9F5A"/></linearGradient></defs>
  <rect width="200" height="124" rx="16" fill="url(#g)"/>${circle(176, 18, 40, 'rgba(255,255,255,0.18)')}<rect x="18" y="22" width="30" height="22" rx="5" fill="#F6C45F" stroke="#E0A53A" stroke-width="1.5"/>
  <path d="M18 33h30M33 22v22" stroke="#E0A53A" stroke-width="1.2"/>
  <text x="18" y="78" font-family="${CJK}" font-size="20" font-weight="700" fill="#7A3E12" dominant-baseline="central">Elevra 会员卡</text>
  <text x="18" y="104" font-family="${CJK}" font-size="12" fill="#9A5A2A" dominant-baseline="central">备考规划 · 专属学习权益</text>`)

// Done: a green tick in a ring, with a few sparks around it.
const doneTick = svg(200, 200, `${circle(100, 104, 70, '#E7F7F0')}${circle(100, 104, 52, '#0BAE6A')}<path d="M74 104l18 18 36-38" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
  ${circle(34, 48, 7, '#FFC83A')}${circle(168, 40, 5, '#FF8A65')}${circle(176, 150, 8, '#7DB8F5')}${circle(26, 160, 4, '#0BAE6A')}`)

/** A member benefit's icon: a gold disc with a white mark. @param {string} mark */
const benefit = (mark) =>
  svg(72, 72, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F7D9A3"/><stop offset="1" stop-color="#E5A64C"/></linearGradient></defs>${circle(36, 36, 36, 'url(#g)')}<g fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`)
const BENEFITS = {
  plan: '<rect x="20" y="22" width="32" height="30" rx="4"/><path d="M20 31h32M28 18v8M44 18v8M27 39h6M39 39h6M27 46h6"/>',
  test: '<circle cx="36" cy="36" r="15"/><circle cx="36" cy="36" r="7"/><path d="M36 14v6M36 52v6M14 36h6M52 36h6"/>',
  practice: '<path d="M44 18l10 10-22 22H22V40z"/><path d="M40 22l10 10"/>',
  teacher: '<circle cx="36" cy="28" r="8"/><path d="M20 54c2-10 9-15 16-15s14 5 16 15"/>',
  subject: '<path d="M20 22h14c2 0 2 2 2 2v28c0-2-2-2-2-2H20zM52 22H38c-2 0-2 2-2 2v28c0-2 2-2 2-2h14z"/>',
  video: '<rect x="18" y="22" width="36" height="28" rx="5"/><path d="M32 30l10 6-10 6z" fill="#fff"/>',
  report: '<path d="M20 52h32M25 46V36M34 46V26M43 46V32"/>',
}

/** file under stub/static → [svg, width, height] */
/** @type {Record<string, [string, number, number]>} */
const PICTURES = {
  'static/messagePush/Notification.png': [bell('#2289F0'), 62, 60],
  'static/messagePush/Volume.png': [speaker('#F25C5C'), 62, 60],
  'static/messagePush/clear.png': [broom, 48, 48],
  'static/messagePush/empty.png': [emptyBox(320, 240), 320, 240],
  'static/common/empty.png': [emptyBox(320, 240), 320, 240],
  'static/homeNew/empty.png': [emptySlot, 320, 200],
  'static/homeNew/video.png': [videoIcon, 40, 40],
  'static/bookStaples.png': [staples, 240, 32],
  'static/student/answer/yeIcon.png': [pageCorner, 60, 60],
  'static/analyse/detail/qm-table/sort-no.png': [sort('#C0C4CC', '#C0C4CC'), 20, 28],
  'static/analyse/detail/qm-table/sort-top.png': [sort('#2289F0', '#C0C4CC'), 20, 28],
  'static/analyse/detail/qm-table/sort-bottom.png': [sort('#C0C4CC', '#2289F0'), 20, 28],
  'static/common/icon_back_black.png': [back('#1F1A17'), 48, 48],
  'static/common/zoom-in.png': [zoomIn, 48, 48],
  'static/share_logo.png': [logo, 120, 120],
  'static/share_logo1.png': [logo, 120, 120],
  'static/def_student.png': [avatar('#8EC5FF', '#3B2A20'), 120, 120],
  'static/def_teacher.png': [avatar('#FFC58E', '#3B2A20'), 120, 120],
  'static/common/avatar-student.png': [avatar('#8EC5FF', '#3B2A20'), 120, 120],
  'static/common/avatar-teacher.png': [avatar('#FFC58E', '#3B2A20'), 120, 120],
  'static/knowledgeGame/lightning_icon.png': [bolt('#FFF27A', '#FFB800', 180, 270), 180, 270],
  'static/knowledgeGame/lightning_icon_2.png': [bolt('#A8F0FF', '#3FA9FF', 160, 240), 160, 240],
  'static/knowledgeGame/lightning_icon_3.png': [bolt('#FFC2E0', '#FF5FA8', 140, 210), 140, 210],
  'static/knowledgeGame/lightning_gaming.png': [bolt('#FFF27A', '#FF8A00', 120, 180), 120, 180],
  'static/knowledgeGame/matching_success.png': [matchingSuccess, 420, 120],
  'static/knowledgeGame/eraser_small.png': [eraser, 80, 80],
  'static/knowledgeGame/book_small.png': [book, 80, 80],
  'static/knowledgeGame/default_avatar.png': [avatar('#B9A8FF', '#3B2A20'), 120, 120],
  'static/knowledgeGame/more_avatar.png': [svg(120, 120, `${circle(60, 60, 60, '#D9DEE8')}${circle(36, 60, 8, '#fff')}${circle(60, 60, 8, '#fff')}${circle(84, 60, 8, '#fff')}`), 120, 120],
  'static/knowledgeGame/back.png': [back('#fff'), 48, 48],
  'static/knowledgeGame/share.png': [shareIcon('#fff'), 48, 48],
  'static/knowledgeGame/close.png': [svg(48, 48, `${circle(24, 24, 22, 'rgba(0,0,0,0.35)')}<path d="M16 16l16 16M32 16L16 32" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`), 48, 48],
  'static/knowledgeGame/right_arrow.png': [svg(32, 32, `<path d="M12 6l10 10-10 10" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`), 32, 32],
  'static/knowledgeGame/fire.png': [svg(48, 60, `<path d="M24 2c4 12 18 18 18 34a18 18 0 0 1-36 0c0-8 4-14 8-18 0 6 3 9 6 10-2-10 0-18 4-26z" fill="#FF6A2B"/><path d="M24 30c3 6 9 8 9 16a9 9 0 0 1-18 0c0-5 4-9 9-16z" fill="#FFD24A"/>`), 48, 60],
  'static/knowledgeGame/power_icon.png': [bolt('#FFF27A', '#FFB800', 40, 60), 40, 60],
  'static/knowledgeGame/score_icon.png': [svg(48, 48, `${circle(24, 24, 22, '#FFC83A')}<path d="M24 10l4.2 8.6 9.4 1.4-6.8 6.6 1.6 9.4L24 31.6 15.6 36l1.6-9.4-6.8-6.6 9.4-1.4z" fill="#fff"/>`), 48, 48],
  'static/knowledgeGame/select_ok.png': [svg(40, 40, `${circle(20, 20, 20, '#2BC46B')}<path d="M11 20l6 6 12-12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`), 40, 40],
  'static/knowledgeGame/select_false.png': [svg(40, 40, `${circle(20, 20, 20, '#F2545B')}<path d="M13 13l14 14M27 13L13 27" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`), 40, 40],
  'static/knowledgeGame/help_icon.png': [svg(40, 40, `${circle(20, 20, 18, 'rgba(255,255,255,0.9)')}${text(20, 21, 26, '#7A4DFF', '?')}`), 40, 40],
  'static/job/select-default.png': [check(null, '#C0C4CC'), 40, 40],
  'static/job/select.png': [check('#2289F0'), 40, 40],
  'static/job/selected.png': [check('#2289F0'), 40, 40],
  'static/knowledgeGame/exit_play.png': [closeX('#fff', 'rgba(0,0,0,0.35)'), 48, 48],
  'static/login/input_Clear.png': [closeX('#fff', '#C0C4CC'), 48, 48],
  'static/operate_activity/onlineModelExam2/icon_close.png': [closeX('#fff', 'rgba(0,0,0,0.35)'), 48, 48],
  'static/dayi/icon_qrCode.png': [qr, 48, 48],
  'static/operate_activity/icon_qr_code.png': [qr, 48, 48],
  'static/operate_activity/onlineModelExam/icon_qr_code.png': [qr, 48, 48],
  'static/pages/wrongQuestion/collect_n.png': [star('none', '#999'), 48, 48],
  'static/pages/wrongQuestion/collect_y.png': [star('#FFC83A', '#FFC83A'), 48, 48],
  'static/pages/wrongQuestion/remove_wrong.png': [bin, 48, 48],
  'static/pages/wrongQuestion/title.png': [wrongTitle, 686, 200],
  'static/banner/yunnan.png': [provinceBanner('#3FB68B', '#1C8FA8', '云南', BANNER_MARKS.yunnan), 686, 200],
  'static/banner/beijing.png': [provinceBanner('#F0694B', '#C8372D', '北京', BANNER_MARKS.beijing), 686, 200],
  'static/banner/guangdong.png': [provinceBanner('#3B8CF5', '#2458D6', '广东', BANNER_MARKS.guangdong), 686, 200],
  'static/banner/ningxia.png': [provinceBanner('#F2A93B', '#D9772B', '宁夏', BANNER_MARKS.ningxia), 686, 200],
  'static/pages/wrongQuestion/wrong_tab_left.png': [wrongTab(true), 686, 88],
  'static/pages/wrongQuestion/wrong_tab_right.png': [wrongTab(false), 686, 88],
  'static/pages/wrongQuestion/tab_pointer.png': [tabPointer, 40, 12],
  'static/teacher/job/delete-icon.png': [bin, 48, 48],
  'listeningEnglish/delete-icon.png': [bin, 48, 48],
  'listeningEnglish/ts-icon-back.png': [back('#1F1A17'), 48, 48],
  'listeningEnglish/switch.png': [switchIcon, 32, 32],
  'static/teacher/job/update-icon.png': [pencil, 48, 48],
  'static/teacher/job/eye-icon-show.png': [eye(true), 48, 48],
  'static/teacher/job/eye-icon-hide.png': [eye(false), 48, 48],
  'static/student/wrongBook/arrow.png': [arrowRight('#999'), 32, 32],
  'static/student/joinGrade/arrow.svg': [arrowRight('#999'), 32, 32],
  'static/commons/neterror.png': [netError, 320, 240],
  'static/score-line.png': [scoreLine, 296, 43],
  'static/prepareExam/2025-01-17/weekly_report_up_icon.svg': [upArrow, 24, 24],
  'static/prepareExam/components/link.svg': [link, 48, 48],
  'static/prepareExam/components/qq.svg': [chat('#12B7F5'), 48, 48],
  'static/prepareExam/components/wx.svg': [chat('#07C160'), 48, 48],
  'static/prepareExam/components/wx_friend.svg': [moments, 48, 48],
  'static/teacher/class/download.png': [download, 48, 48],
  'static/teacher/class/class-icon.png': [classIcon, 48, 48],
  'static/record-icon.png': [microphone, 40, 40],
  'static/activity/memberPreSale/card.png': [memberCard, 200, 124],
  ...Object.fromEntries(Object.entries(BENEFITS).map(([name, mark]) => [`static/operate_activity/memberCenter/enjoy/${name}.png`, /** @type {[string, number, number]} */ ([benefit(mark), 72, 72])])),
  'static/prepareExam/memberCenter/bindResult/images/right-img.png': [doneTick, 200, 200],
  'static/prepareExam/memberCenter/confirmOrder/images/icon_weixin_pay.png': [wechatPay, 48, 48],
  'static/prepareExam/memberCenter/confirmOrder/images/icon_ali_pay.png': [aliPay, 48, 48],
  'static/right-arrow-blue.png': [arrowRight('#2289F0', 24), 24, 24],
  'static/student/Home/icon_ks2.png': [modeBadge('考试', '#2289F0'), 64, 32],
  'static/student/Home/icon_lx2.png': [modeBadge('练习', '#0BAE6A'), 64, 32],
  'static/teacher/class/copy.png': [copyIcon, 32, 32],
  'static/teacher/class/weixin.png': [chat('#07C160'), 48, 48],
  'static/login/def_student.png': [avatar('#8EC5FF', '#3B2A20'), 120, 120],
  'static/login/def_teacher.png': [avatar('#FFC58E', '#3B2A20'), 120, 120],
  'static/login/avatar_student.png': [avatar('#8EC5FF', '#3B2A20'), 120, 120],
  'static/login/avatar_teacher.png': [avatar('#FFC58E', '#3B2A20'), 120, 120],
  'static/logo.png': [logo, 120, 120],
  'static/oneLogin/appLogo.png': [logo, 120, 120],
  'static/login/login_logo.png': [logo, 120, 120],
  'static/timePush/gold-coin.png': [coin, 48, 48],
  'static/leakReport/star.png': [star('#FFC83A', '#FFC83A'), 48, 48],
  'static/prepareExam/planPractice/weekPlan/images/icon_modal_pass.png': [verdict(true), 120, 120],
  'static/prepareExam/planPractice/weekPlan/images/icon_modal_no_pass.png': [verdict(false), 120, 120],
  'static/knowledgeGame/eraser.png': [eraser, 80, 80],
  'static/knowledgeGame/book.png': [book, 80, 80],
}

const only = process.argv[2]
const browser = await chromium.launch({ executablePath: chromiumPath() })
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const [file, [drawing, w, h]] of Object.entries(PICTURES)) {
  if (only && !file.includes(only)) continue
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<html><body style="margin:0;background:transparent">${drawing}</body></html>`)
  await page.evaluate(() => document.fonts.ready)
  const out = path.join(OUT, file)
  mkdirSync(path.dirname(out), { recursive: true })
  if (file.endsWith('.svg')) {
    writeFileSync(out, `${drawing}\n`)
    continue
  }
  await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } })
}
await browser.close()
