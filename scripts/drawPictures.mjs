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

// The two answer modes of a book's papers: practice (a pencil over a sheet) and exam (a stopwatch).
const practiceMode = svg(120, 120, `${circle(60, 60, 56, '#E3F6EC')}<rect x="32" y="26" width="46" height="62" rx="6" fill="#fff" stroke="#0DAC5A" stroke-width="4"/><path d="M41 42h28M41 54h28M41 66h16" stroke="#9ADBB8" stroke-width="4" stroke-linecap="round"/><g transform="rotate(40 78 70)"><rect x="71" y="40" width="14" height="44" rx="3" fill="#FFB020"/><path d="M71 84h14l-7 12z" fill="#FFE2B0"/><rect x="71" y="40" width="14" height="7" rx="2" fill="#FF7FA3"/></g>`)
const examMode = svg(120, 120, `${circle(60, 60, 56, '#FFF1E3')}<rect x="54" y="18" width="12" height="10" rx="2" fill="#F29100"/><circle cx="60" cy="66" r="32" fill="#fff" stroke="#F29100" stroke-width="5"/><path d="M60 66V46M60 66l13 9" stroke="#F29100" stroke-width="5" stroke-linecap="round"/>${circle(60, 66, 4, '#F29100')}<path d="M86 36l6-6" stroke="#F29100" stroke-width="5" stroke-linecap="round"/>`)

// A street map with a pin on the user's place, for the location notice.
const streetMap = svg(686, 240, `<rect width="686" height="240" fill="#EAF4EE"/><path d="M0 70h686M0 170h686M150 0v240M420 0v240M560 0l-90 240" stroke="#fff" stroke-width="18"/><path d="M0 120c120-30 220 40 340 10s220-40 346 0" fill="none" stroke="#BFE3F2" stroke-width="22"/><rect x="190" y="96" width="80" height="50" rx="8" fill="#D7EADF"/><rect x="460" y="190" width="90" height="40" rx="8" fill="#D7EADF"/><rect x="30" y="186" width="90" height="40" rx="8" fill="#D7EADF"/><ellipse cx="343" cy="150" rx="26" ry="8" fill="rgba(0,0,0,0.12)"/><path d="M343 150c-22-28-36-46-36-64a36 36 0 0 1 72 0c0 18-14 36-36 64z" fill="#0BAE6A"/>${circle(343, 86, 13, '#fff')}`)

// The open-in-browser hint: the WeChat menu's dots (as they stand and turned by half a turn), a browser
// and a curved arrow that points at the menu in the top right corner.
/** @param {number} turn */
const menuDots = (turn) => svg(48, 48, `<g transform="rotate(${turn} 24 24)"><rect x="4" y="14" width="40" height="20" rx="10" fill="none" stroke="#fff" stroke-width="2.5"/>${circle(14, 24, 3.2, '#fff')}${circle(24, 24, 3.2, '#fff')}${circle(34, 24, 2.2, '#fff')}</g>`)
const browserIcon = svg(96, 96, `${circle(48, 48, 44, '#2289F0')}${circle(48, 48, 34, '#fff')}<path d="M48 18l10 30-10 30-10-30z" fill="#FF5A4E"/><path d="M48 48l10 0-10 30-10-30z" fill="#2289F0"/>${circle(48, 48, 4, '#fff')}`)
const cornerArrow = svg(80, 90, `<g fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"><path d="M10 86C14 50 34 24 66 10"/><path d="M46 8l20 2-6 19"/></g>`)

// The small green icons of the practice papers' buttons and the teacher's lists.
const G = '#0BAE6A'
const againIcon = svg(56, 56, `<g fill="none" stroke="${G}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M46 28a18 18 0 1 1-6-13.4"/><path d="M42 6v10H32"/></g>`)
const analyseIcon = svg(56, 56, `<g fill="${G}"><rect x="8" y="30" width="9" height="18" rx="2"/><rect x="23" y="18" width="9" height="30" rx="2"/><rect x="38" y="8" width="9" height="40" rx="2"/></g>`)
const detailsIcon = svg(56, 56, `<g fill="none" stroke="${G}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"><path d="M12 6h22l10 10v34H12z"/><path d="M34 6v10h10M19 28h18M19 38h12"/></g>`)
const editIcon = svg(56, 56, `<g fill="none" stroke="${G}" stroke-width="4.5" stroke-linejoin="round" stroke-linecap="round"><path d="M36 8l12 12-26 26H10V34z"/><path d="M30 14l12 12"/></g>`)
const switchIcon = svg(48, 48, `<g fill="none" stroke="${G}" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"><path d="M8 17h30l-8-8M40 31H10l8 8"/></g>`)
// The header of the update dialog: a rocket rising over green.
const updateHeader = svg(580, 220, `<defs><linearGradient id="u" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0DAC5A"/><stop offset="1" stop-color="#45C98A"/></linearGradient></defs><rect width="580" height="220" fill="url(#u)"/>${circle(520, 40, 70, 'rgba(255,255,255,0.10)')}${circle(470, 200, 50, 'rgba(255,255,255,0.08)')}<g transform="rotate(35 460 110)"><path d="M460 40c22 18 30 46 26 80h-52c-4-34 4-62 26-80z" fill="#fff"/>${circle(460, 84, 11, '#45C98A')}<path d="M434 104l-16 26h20zM486 104l16 26h-20z" fill="#FFD44F"/><path d="M448 124h24l-12 34z" fill="#FF9F43"/></g>`)

// The share posters' backgrounds (drawn at twice the poster's 335-wide canvas), the mark beside the
// school name and the icon of the class tag.
const scorePosterBg = svg(670, 764, `<defs><linearGradient id="sp" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE9E4"/><stop offset="0.45" stop-color="#FFF8F5"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="670" height="764" rx="24" fill="url(#sp)"/>${circle(600, 60, 90, 'rgba(249,105,105,0.08)')}${circle(40, 330, 60, 'rgba(249,105,105,0.06)')}<path d="M470 170l12 6-12 6-6 12-6-12-12-6 12-6 6-12z" fill="#FFC83A"/><path d="M150 210l8 4-8 4-4 8-4-8-8-4 8-4 4-8z" fill="#FF9F8F"/><rect x="24" y="590" width="622" height="2" fill="rgba(0,0,0,0.05)"/>${text(170, 668, 26, 'rgba(31,26,23,0.6)', '长按识别二维码')}${text(170, 708, 22, 'rgba(31,26,23,0.4)', '查看TA的答卷')}`)
const invitePosterBg = svg(670, 944, `<defs><linearGradient id="ip" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#DDF3FF"/><stop offset="0.5" stop-color="#F4FBFF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="670" height="944" rx="24" fill="url(#ip)"/>${circle(610, 70, 100, 'rgba(34,137,240,0.07)')}${circle(50, 520, 70, 'rgba(11,174,106,0.06)')}<rect x="160" y="270" width="350" height="350" rx="24" fill="#fff"/><rect x="24" y="820" width="622" height="2" fill="rgba(0,0,0,0.05)"/>${text(335, 870, 24, 'rgba(31,26,23,0.5)', '微信扫码，加入班级')}`)
const schoolMark = svg(58, 42, `<path d="M29 4L4 16l25 12 25-12z" fill="#2289F0"/><path d="M12 21v10c0 4 8 8 17 8s17-4 17-8V21l-17 8z" fill="#6BB3F7"/><path d="M52 17v14" stroke="#2289F0" stroke-width="3" stroke-linecap="round"/>`)
const classIcon = svg(28, 28, `<rect x="3" y="5" width="22" height="18" rx="3" fill="#2289F0"/><path d="M8 11h12M8 16h8" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`)

// The problem-feedback badge's icon (a speech bubble with an exclamation mark) and the stack of books
// before the reasons of a recommended question.
const problemIcon = svg(48, 48, `<path d="M8 10h32a4 4 0 0 1 4 4v18a4 4 0 0 1-4 4H22l-9 7v-7H8a4 4 0 0 1-4-4V14a4 4 0 0 1 4-4z" fill="none" stroke="#666" stroke-width="3.2" stroke-linejoin="round"/><path d="M24 16v9" stroke="#666" stroke-width="3.6" stroke-linecap="round"/>${circle(24, 30.5, 2.2, '#666')}`)
const bookStack = svg(48, 48, `<rect x="6" y="30" width="36" height="10" rx="2" fill="#0BAE6A"/><rect x="9" y="19" width="32" height="10" rx="2" fill="#61A9F0"/><rect x="6" y="8" width="34" height="10" rx="2" fill="#FFB020"/><path d="M12 35h22M15 24h20M12 13h22" stroke="#fff" stroke-width="2" stroke-linecap="round" opacity="0.8"/>`)

// The down arrow beside the subject of the subject bar, which opens its picker.
const arrowDown = svg(32, 32, `<path d="M8 12l8 8 8-8" fill="none" stroke="#1F1A17" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`)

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
  'static/teacher/job/delete-icon.png': [bin, 48, 48],
  'static/teacher/job/update-icon.png': [pencil, 48, 48],
  'static/teacher/job/eye-icon-show.png': [eye(true), 48, 48],
  'static/teacher/job/eye-icon-hide.png': [eye(false), 48, 48],
  'static/student/wrongBook/arrow.png': [arrowDown, 32, 32],
  'static/student/joinGrade/arrow.svg': [cornerArrow, 80, 90],
  'static/student/joinGrade/omit.svg': [menuDots(0), 48, 48],
  'static/student/joinGrade/omit_r180.svg': [menuDots(180), 48, 48],
  'static/student/joinGrade/broswer.png': [browserIcon, 96, 96],
  'static/commons/neterror.png': [netError, 320, 240],
  'static/score-line.png': [scoreLine, 296, 43],
  'static/prepareExam/2025-01-17/weekly_report_up_icon.svg': [upArrow, 24, 24],
  'static/prepareExam/components/link.svg': [link, 48, 48],
  'static/prepareExam/components/qq.svg': [chat('#12B7F5'), 48, 48],
  'static/prepareExam/components/wx.svg': [chat('#07C160'), 48, 48],
  'static/prepareExam/components/wx_friend.svg': [moments, 48, 48],
  'static/teacher/class/download.png': [download, 48, 48],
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
  'static/book/practice-mode.png': [practiceMode, 120, 120],
  'static/book/exam-mode.png': [examMode, 120, 120],
  'static/homeNew/map.png': [streetMap, 686, 240],
  'listeningEnglish/again-icon.png': [againIcon, 56, 56],
  'listeningEnglish/anylise-icon.png': [analyseIcon, 56, 56],
  'listeningEnglish/details-icon.png': [detailsIcon, 56, 56],
  'listeningEnglish/edit-icon.png': [editIcon, 56, 56],
  'listeningEnglish/delete-icon.png': [bin, 48, 48],
  'listeningEnglish/switch.png': [switchIcon, 48, 48],
  'listeningEnglish/ts-icon-back.png': [back('#1F1A17'), 48, 48],
  'listeningEnglish/update.png': [updateHeader, 580, 220],
  'static/student/Home/fs_xhx.png': [scoreLine, 296, 43],
  'static/paperScore-poster.png': [scorePosterBg, 670, 764],
  'static/invite-poster-bg.png': [invitePosterBg, 670, 944],
  'static/icon-66.png': [schoolMark, 58, 42],
  'static/teacher/class/class-icon.png': [classIcon, 28, 28],
  'static/tennick/icon_problem.png': [problemIcon, 48, 48],
  'static/student/homework/book-multi.svg': [bookStack, 48, 48],
  'static/book/mode-close.png': [closeX('#999', ''), 48, 48],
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
