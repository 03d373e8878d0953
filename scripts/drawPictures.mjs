// Draws the app's own icons and small pictures into the stand-in's static host (stub/static/).
// Each picture is an SVG drawing rendered by Chromium to a PNG at the size given.
// Run: node scripts/drawPictures.mjs [name-filter]
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import QRCode from 'qrcode'
import { encodeGif } from './gifWriter.mjs'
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

// The launch picture: the app's mark and name on a pale sky, filling a phone screen (9:19.5).
const splash = svg(750, 1624, `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFFFFF"/><stop offset="1" stop-color="#E3F0FF"/></linearGradient></defs>
  <rect width="750" height="1624" fill="url(#sky)"/>${circle(120, 1420, 260, 'rgba(34,137,240,0.06)')}${circle(660, 1560, 200, 'rgba(34,137,240,0.08)')}
  <g transform="translate(275 560) scale(1.6667)"><rect width="120" height="120" rx="28" fill="#2289F0"/><path d="M34 86c10-36 30-54 56-58-8 8-14 18-16 28 6-2 10-2 14-1-10 6-22 14-30 30z" fill="#fff"/></g>
  ${text(375, 846, 56, '#2289F0', 'Quillet', 'letter-spacing="4"')}`)

// The Q&A tab's entries: a book standing open for "我的图书", a discount card for "优惠购卡".
const myBook = svg(96, 96, `<rect x="10" y="14" width="76" height="68" rx="14" fill="#E7F8EF"/><path d="M20 26h22c4 0 6 3 6 6v40c0-3-3-5-6-5H20z" fill="#19B56E"/><path d="M76 26H54c-4 0-6 3-6 6v40c0-3 3-5 6-5h22z" fill="#0B8F55"/><path d="M26 36h14M26 45h14M56 36h14M56 45h14" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`)
const buyingCards = svg(96, 96, `<rect x="10" y="14" width="76" height="68" rx="14" fill="#FFF1E6"/><g transform="rotate(-8 48 48)"><rect x="18" y="28" width="60" height="40" rx="7" fill="#FF8A3D"/><path d="M58 28v40" stroke="#FFF1E6" stroke-width="3" stroke-dasharray="4 4"/>${text(38, 49, 24, '#fff', '¥')}${circle(68, 48, 5, '#FFD9BF')}</g>`)
// The Q&A tab's default banner while the back end names none (486 × 200 units of the tab's row, at 2×).
const answerBanner = svg(972, 400, `<defs><linearGradient id="qa" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1DBF78"/><stop offset="1" stop-color="#0B8F55"/></linearGradient></defs>
  <rect width="972" height="400" fill="url(#qa)"/>${circle(860, 60, 150, 'rgba(255,255,255,0.10)')}${circle(930, 360, 110, 'rgba(255,255,255,0.08)')}
  <text x="64" y="150" font-family="${CJK}" font-size="72" font-weight="700" fill="#fff">名师一对一答疑</text>
  <text x="64" y="236" font-family="${CJK}" font-size="40" fill="rgba(255,255,255,0.9)">拍照提问，老师在线解答</text>
  <g transform="translate(700 120)"><rect width="200" height="150" rx="28" fill="#fff"/><path d="M40 150l10 46 40-46z" fill="#fff"/>${text(100, 75, 88, '#19B56E', '?')}</g>`)

// The exam-readiness banner at the foot of the home (686 × 180 units, drawn at twice that): the invitation
// to begin, and the countdown once the exam date is known; both lead to the mock exams.
/** @param {string} from @param {string} to @param {string} icon @param {string} title @param {string} line */
const examReadyBanner = (from, to, icon, title, line) =>
  svg(1372, 360, `<defs><linearGradient id="er" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="1372" height="360" fill="url(#er)"/>${circle(1240, 40, 170, 'rgba(255,255,255,0.10)')}${circle(1330, 330, 120, 'rgba(255,255,255,0.08)')}
  <g transform="translate(72 80)">${icon}</g>
  <text x="336" y="150" font-family="${CJK}" font-size="68" font-weight="700" fill="#fff">${title}</text>
  <text x="336" y="236" font-family="${CJK}" font-size="40" fill="rgba(255,255,255,0.92)">${line}</text>
  <g transform="translate(1050 136)"><rect width="220" height="88" rx="44" fill="#fff"/>${text(110, 44, 40, to, '去模考')}</g>`)
// A calendar page with a pen mark, and a clock, each in a 200-unit square.
const calendarMark = `<rect x="10" y="26" width="180" height="164" rx="24" fill="#fff"/><rect x="10" y="26" width="180" height="50" rx="24" fill="#FFD25A"/><rect x="10" y="56" width="180" height="20" fill="#FFD25A"/>
  <rect x="48" y="8" width="16" height="44" rx="8" fill="#3A4A6B"/><rect x="136" y="8" width="16" height="44" rx="8" fill="#3A4A6B"/>
  <path d="M56 130l28 26 60-58" fill="none" stroke="#2F7BFF" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`
const clockMark = `${circle(100, 108, 90, '#fff')}${circle(100, 108, 74, '#FFF1E0')}<path d="M100 60v50l34 22" fill="none" stroke="#FF7A1A" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="80" y="0" width="40" height="22" rx="8" fill="#fff"/>`
const examReadySet = examReadyBanner('#4A8BFF', '#2F5FE8', calendarMark, '开启中考备考', '参加线上模考，摸清备考进度')
const examReadyCounting = examReadyBanner('#FFA23A', '#FF6A1A', clockMark, '中考备考进行中', '线上模考，检验备考成果')

// The ask card's teacher while the greeting animation has not come, and its ask icon: a camera in a speech bubble.
const qaTeacher = avatar('#DDF5EA', '#3B2A20')
const qaAskIcon = svg(96, 96, `${circle(48, 48, 46, 'rgba(255,255,255,0.22)')}<path d="M22 30h52a8 8 0 0 1 8 8v26a8 8 0 0 1-8 8H44l-12 10v-10h-10a8 8 0 0 1-8-8V38a8 8 0 0 1 8-8z" fill="#fff"/><rect x="34" y="40" width="28" height="20" rx="4" fill="#0BAE6A"/><rect x="42" y="36" width="12" height="6" rx="2" fill="#0BAE6A"/>${circle(48, 50, 6, '#fff')}`)

// The log-in forms' pictures: a phone receiving its code (SMS form), a phone behind a lock (password form),
// the password form's title, and the older entry page's banner (750 × 360 units).
/** @param {string} screen the drawing on the phone's screen */
const loginPhone = (screen) => svg(600, 400, `<ellipse cx="300" cy="372" rx="200" ry="16" fill="#E7F8EF"/>${circle(120, 110, 40, '#E7F8EF')}${circle(500, 80, 26, '#E7F8EF')}
  <rect x="210" y="30" width="180" height="330" rx="28" fill="#1F1A17"/><rect x="222" y="58" width="156" height="274" rx="10" fill="#fff"/><rect x="272" y="40" width="56" height="8" rx="4" fill="#3A3533"/>${screen}`)
const verifyPicture = loginPhone(`<rect x="236" y="96" width="128" height="64" rx="14" fill="#0BAE6A"/><path d="M256 160l-6 18 22-18z" fill="#0BAE6A"/>${[262, 288, 314, 340].map((x) => circle(x, 128, 7, '#fff')).join('')}
  <rect x="236" y="196" width="128" height="18" rx="9" fill="#E7F8EF"/><rect x="236" y="226" width="90" height="18" rx="9" fill="#E7F8EF"/>
  <g transform="translate(420 150)">${circle(40, 40, 40, '#FFB020')}<path d="M22 40l12 12 24-24" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/></g>`)
const passwordPicture = loginPhone(`<rect x="262" y="150" width="76" height="64" rx="12" fill="#0BAE6A"/><path d="M276 150v-18a24 24 0 0 1 48 0v18" fill="none" stroke="#0BAE6A" stroke-width="10"/>${circle(300, 178, 9, '#fff')}<rect x="296" y="180" width="8" height="18" rx="4" fill="#fff"/>
  <rect x="236" y="240" width="128" height="26" rx="13" fill="#E7F8EF"/>${[258, 280, 302, 324].map((x) => circle(x, 253, 5, '#0BAE6A')).join('')}`)
const passwordTitle = svg(352, 112, `<text x="0" y="58" font-family="${CJK}" font-size="84" font-weight="700" fill="#1F1A17" dominant-baseline="central">密码登录</text>`)
const loginBanner = svg(750, 360, `<defs><linearGradient id="lb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1DBF78"/><stop offset="1" stop-color="#DDF5EA"/></linearGradient></defs>
  <rect width="750" height="360" fill="url(#lb)"/>${circle(90, 70, 120, 'rgba(255,255,255,0.12)')}${circle(680, 260, 150, 'rgba(255,255,255,0.14)')}
  <g fill="rgba(255,255,255,0.85)"><rect x="470" y="70" width="150" height="110" rx="16"/><path d="M500 180l-10 28 36-28z"/></g>${text(545, 125, 60, '#0BAE6A', '?')}
  <g transform="translate(130 90)"><path d="M0 20h70c10 0 16 6 16 16v100c0-8-6-12-16-12H0z" fill="#fff"/><path d="M172 20h-70c-10 0-16 6-16 16v100c0-8 6-12 16-12h70z" fill="#F1FBF6"/><path d="M16 50h50M16 72h50M106 50h50M106 72h50" stroke="#9BDDBE" stroke-width="6" stroke-linecap="round"/></g>`)

// The set-up and role pages' background: a pale green sky fading out downwards (750 wide, over the page's own colour).
const roleBackground = svg(750, 480, `<defs><linearGradient id="rb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#CFF2E0"/><stop offset="1" stop-color="#CFF2E0" stop-opacity="0"/></linearGradient></defs>
  <rect width="750" height="480" fill="url(#rb)"/>${circle(660, 60, 130, 'rgba(255,255,255,0.35)')}${circle(40, 220, 90, 'rgba(255,255,255,0.25)')}
  <g fill="rgba(11,174,106,0.10)"><path d="M560 150l10 22 24 3-18 16 5 24-21-12-21 12 5-24-18-16 24-3z"/>${circle(480, 90, 12, 'rgba(11,174,106,0.10)')}${circle(130, 80, 8, 'rgba(11,174,106,0.12)')}</g>`)
/** @param {string} shirt @param {string} hair @param {string} prop what the figure holds */
const roleFigure = (shirt, hair, prop) => svg(160, 160, `${circle(80, 80, 78, '#F1FBF6')}<path d="M30 150c6-30 26-44 50-44s44 14 50 44z" fill="${shirt}"/>${circle(80, 66, 30, '#FFE2C8')}
  <path d="M50 62c0-22 14-34 30-34s30 12 30 34c-8-10-18-14-30-14s-22 4-30 14z" fill="${hair}"/>${circle(70, 68, 3.5, '#3B2A20')}${circle(90, 68, 3.5, '#3B2A20')}<path d="M72 80q8 7 16 0" fill="none" stroke="#D9534F" stroke-width="3" stroke-linecap="round"/>${prop}`)
const roleTeacher = roleFigure('#2289F0', '#3B2A20', `<rect x="104" y="104" width="40" height="30" rx="4" fill="#fff" stroke="#2289F0" stroke-width="3"/><path d="M112 114h24M112 122h16" stroke="#2289F0" stroke-width="3" stroke-linecap="round"/>`)
const roleStudent = roleFigure('#0BAE6A', '#5A3A22', `<path d="M104 110h20c3 0 4 2 4 4v24c0-2-2-3-4-3h-20z" fill="#FFD44F"/><path d="M148 110h-20c-3 0-4 2-4 4v24c0-2 2-3 4-3h20z" fill="#FFB020"/>`)

// The landing page's phone (a book's services opening on it), and the hint to open a page in the system
// browser: an arrow to the menu at the top right over the dark mask, with its two lines.
const landingPhone = svg(480, 320, `<ellipse cx="240" cy="298" rx="170" ry="14" fill="#E7F8EF"/>
  <rect x="170" y="20" width="140" height="264" rx="22" fill="#1F1A17"/><rect x="180" y="42" width="120" height="222" rx="8" fill="#fff"/>
  <path d="M198 70h38c5 0 8 3 8 8v60c0-4-3-7-8-7h-38z" fill="#19B56E"/><path d="M282 70h-38c-5 0-8 3-8 8v60c0-4 3-7 8-7h38z" fill="#0B8F55"/>
  <rect x="198" y="160" width="84" height="14" rx="7" fill="#E7F8EF"/><rect x="198" y="186" width="60" height="14" rx="7" fill="#E7F8EF"/>
  <g transform="translate(300 170)">${circle(36, 36, 36, '#FFB020')}<path d="M20 36l11 11 22-22" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></g>
  ${circle(96, 90, 26, '#E7F8EF')}${circle(390, 70, 18, '#E7F8EF')}`)
const browserHint = svg(750, 520, `<path d="M420 330C520 300 600 220 640 90" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-dasharray="2 18"/>
  <path d="M612 104l30-22 10 36" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  <g fill="#fff">${circle(650, 40, 7, '#fff')}${circle(672, 40, 7, '#fff')}${circle(694, 40, 7, '#fff')}</g>
  ${text(375, 390, 40, '#fff', '点击右上角「···」')}${text(375, 450, 40, '#fff', '选择「在浏览器中打开」')}`)

// The exam-ticket page's help code: a real code a scanner reads, on a white card.
const ticketHelpCode = svg(240, 240, `<rect width="240" height="240" rx="16" fill="#fff"/>${(await QRCode.toString('Quillet：找不到准考证号？请联系你的班主任或招生考试机构。', { type: 'svg', margin: 0, errorCorrectionLevel: 'M' }))
  .replace(/^<svg /, '<svg x="12" y="12" width="216" height="216" ')}`)

// The Q&A page's subject switch: two arrows turning into each other.
const subjectToggle = svg(64, 64, `<g fill="none" stroke="#1F1A17" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M12 24h38l-10-10"/><path d="M52 40H14l10 10"/></g>`)

// The guidance rows' arrows (green for a conversation on a book right, orange for a paid one), and the
// contact pop-up: a pale card behind the writing teacher's code.
/** @param {string} c */
const detailArrow = (c) => svg(32, 32, `${circle(16, 16, 15, c)}<path d="M13 9l7 7-7 7" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`)
const contactPopBackground = svg(600, 760, `<defs><linearGradient id="cp" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D6F5E7"/><stop offset="0.5" stop-color="#FFFFFF"/></linearGradient></defs>
  <rect width="600" height="760" fill="url(#cp)"/>${circle(540, 60, 110, 'rgba(255,255,255,0.5)')}${circle(40, 180, 70, 'rgba(11,174,106,0.08)')}
  <path d="M470 120l-40-10 30-28" fill="none" stroke="rgba(11,174,106,0.25)" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`)
const guidanceTeacherCode = svg(300, 300, `<rect width="300" height="300" fill="#fff"/>${(await QRCode.toString('Quillet 写前指导：请在微信中添加你的指导老师。', { type: 'svg', margin: 0, errorCorrectionLevel: 'M' }))
  .replace(/^<svg /, '<svg x="14" y="14" width="272" height="272" ')}`)

// The guidance chat's file icons, one per kind (the empty kind is a plain page), and its writing teacher.
/** @param {string} c @param {string} label */
const fileIcon = (c, label) => svg(96, 96, `<path d="M22 8h38l20 20v56a6 6 0 0 1-6 6H22a6 6 0 0 1-6-6V14a6 6 0 0 1 6-6z" fill="${c}"/><path d="M60 8v16a4 4 0 0 0 4 4h16z" fill="rgba(255,255,255,0.45)"/>${label ? text(48, 62, label.length > 3 ? 18 : 22, '#fff', label) : '<path d="M30 50h36M30 62h36M30 74h24" stroke="#fff" stroke-width="5" stroke-linecap="round"/>'}`)
const guidanceTeacher = avatar('#D6F5E7', '#3B2A20')
// The resource lists' file icons of the kinds the guidance chat has none for: sound, video, picture and any other file.
/** @param {string} c @param {string} mark the symbol inside the page */
const resourceKindIcon = (c, mark) => svg(96, 96, `<path d="M22 8h38l20 20v56a6 6 0 0 1-6 6H22a6 6 0 0 1-6-6V14a6 6 0 0 1 6-6z" fill="${c}"/><path d="M60 8v16a4 4 0 0 0 4 4h16z" fill="rgba(255,255,255,0.45)"/>${mark}`)
const resourceAudioIcon = resourceKindIcon('#F5A623', '<path d="M42 42v26a7 7 0 1 1-4-6.3V38l22-5v24a7 7 0 1 1-4-6.3V40z" fill="#fff"/>')
const resourceVideoIcon = resourceKindIcon('#7B61FF', '<rect x="27" y="44" width="28" height="24" rx="4" fill="#fff"/><path d="M57 52l12-7v22l-12-7z" fill="#fff"/>')
const resourceImageIcon = resourceKindIcon('#16A2D7', '<rect x="28" y="42" width="40" height="30" rx="3" fill="none" stroke="#fff" stroke-width="4"/><circle cx="38" cy="51" r="4" fill="#fff"/><path d="M31 69l12-12 8 8 6-5 9 9z" fill="#fff"/>')
const resourceFileIcon = resourceKindIcon('#9AA3B2', '<path d="M30 50h36M30 62h36M30 74h24" stroke="#fff" stroke-width="5" stroke-linecap="round"/>')

// The essay purchase pages: the two service tabs (chosen: white with a curved edge towards the other tab;
// not chosen: pale green), the pay channels' marks, each service's introduction and the grading page's top.
/** @param {'left' | 'right'} side @param {boolean} chosen */
const payTab = (side, chosen) => {
  const body = chosen
    ? side === 'left'
      ? '<path d="M0 192V36a36 36 0 0 1 36-36h560c30 0 44 16 56 48l50 144z" fill="#fff"/>'
      : '<path d="M702 192V36a36 36 0 0 0-36-36H106c-30 0-44 16-56 48L0 192z" fill="#fff"/>'
    : `<path d="${side === 'left' ? 'M0 192V60a36 36 0 0 1 36-36h666v168z' : 'M702 192V60a36 36 0 0 0-36-36H0v168z'}" fill="#E9F7F2"/>`
  const mark = chosen ? `<rect x="${side === 'left' ? 300 : 350}" y="160" width="52" height="8" rx="4" fill="#0BAE6A"/>` : ''
  return svg(702, 192, body + mark)
}
const weixinPay = svg(96, 96, `${circle(48, 48, 46, '#07C160')}<ellipse cx="40" cy="42" rx="20" ry="16" fill="#fff"/><ellipse cx="58" cy="56" rx="17" ry="13.5" fill="#fff" stroke="#07C160" stroke-width="3"/>${circle(33, 40, 3, '#07C160')}${circle(47, 40, 3, '#07C160')}`)
const aliPay = svg(96, 96, `<rect x="2" y="2" width="92" height="92" rx="22" fill="#1677FF"/>${text(48, 50, 52, '#fff', '支')}`)
/** @param {string} c1 @param {string} c2 @param {string} title @param {string[]} lines */
const serviceIntro = (c1, c2, title, lines) => svg(702, 880, `<defs><linearGradient id="si" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
  <rect width="702" height="880" fill="url(#si)"/>${circle(620, 90, 120, 'rgba(255,255,255,0.18)')}
  ${text(351, 110, 52, '#fff', title)}
  ${lines.map((l, i) => `<rect x="56" y="${200 + i * 160}" width="590" height="128" rx="24" fill="rgba(255,255,255,0.92)"/>${circle(120, 264 + i * 160, 30, c2)}${text(120, 265 + i * 160, 30, '#fff', String(i + 1))}<text x="172" y="${265 + i * 160}" font-family="${CJK}" font-size="32" fill="#1F1A17" dominant-baseline="central">${l}</text>`).join('')}`)
const guidanceIntro = serviceIntro('#1DBF78', '#0B8F55', '名师写前指导', ['写作老师一对一，审题立意', '列提纲、选素材，思路清清楚楚', '48小时内可追问，直到想明白', '文字、语音、图片都能交流'])
const gradingIntro = serviceIntro('#FF9F43', '#F0652B', '作文精批', ['名师逐句批改，标出亮点与问题', '按中考评分标准给出星级评价', '附修改建议与范文片段', '批改报告可随时回看'])
// The guide to asking a question, shown over the whole screen (a phone screen of 750 × 1624 units).
const qaGuide = svg(750, 1624, `<defs><linearGradient id="qg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1DBF78"/><stop offset="0.45" stop-color="#0B8F55"/><stop offset="1" stop-color="#E9F8F0"/></linearGradient></defs>
  <rect width="750" height="1624" fill="url(#qg)"/>${circle(660, 110, 150, 'rgba(255,255,255,0.14)')}${circle(80, 300, 90, 'rgba(255,255,255,0.10)')}
  ${text(375, 150, 60, '#fff', '怎样向老师提问')}${text(375, 230, 32, 'rgba(255,255,255,0.92)', '四步问清楚，老师答得更快更准')}
  <g transform="translate(560 250)"><rect width="130" height="100" rx="22" fill="#fff"/><path d="M28 100l8 30 30-30z" fill="#fff"/>${text(65, 50, 64, '#19B56E', '?')}</g>
  ${[
    ['选好学科', '先在顶部切换到题目所在的学科'],
    ['拍清题目', '题目完整、光线充足，一次拍一道题'],
    ['说清卡点', '写下哪一步不会，思路卡在了哪里'],
    ['耐心等待', '老师接单后会在对话里一步步讲解'],
  ]
    .map(
      ([head, line], i) => `<rect x="56" y="${420 + i * 220}" width="638" height="188" rx="28" fill="#fff"/>${circle(132, 514 + i * 220, 40, '#0BAE6A')}${text(132, 515 + i * 220, 38, '#fff', String(i + 1))}
  <text x="200" y="${486 + i * 220}" font-family="${CJK}" font-size="38" font-weight="700" fill="#1F1A17" dominant-baseline="central">${head}</text>
  <text x="200" y="${546 + i * 220}" font-family="${CJK}" font-size="28" fill="#5B6B64" dominant-baseline="central">${line}</text>`,
    )
    .join('')}
  ${text(375, 1400, 28, '#3E5C50', '追问不限次数，直到弄懂为止')}`)
const gradingTop = svg(750, 320, `<defs><linearGradient id="gt" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFB35C"/><stop offset="1" stop-color="#F0652B"/></linearGradient></defs>
  <rect width="750" height="320" fill="url(#gt)"/>${circle(660, 60, 140, 'rgba(255,255,255,0.16)')}
  <text x="56" y="140" font-family="${CJK}" font-size="64" font-weight="700" fill="#fff">作文精批</text>
  <text x="56" y="210" font-family="${CJK}" font-size="32" fill="rgba(255,255,255,0.9)">名师逐句批改，写作提分看得见</text>
  <g transform="translate(560 110)"><rect width="120" height="150" rx="12" fill="#fff"/><path d="M24 40h72M24 66h72M24 92h48" stroke="#FFC59E" stroke-width="8" stroke-linecap="round"/><path d="M70 118l12 12 26-30" fill="none" stroke="#F0652B" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/></g>`)

// The essay pay-success pages: the paid mark of each service, the guidance pages' picture of what comes next
// (in the app and on the web), and the grading tutor's code.
/** @param {string} c */
const paidMark = (c) => svg(160, 160, `${circle(80, 80, 76, c)}${circle(80, 80, 60, 'rgba(255,255,255,0.2)')}<path d="M48 82l22 22 44-46" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`)
/** @param {string[]} steps @param {string} foot */
const guidanceNext = (steps, foot) => svg(640, 800, `<rect width="640" height="800" rx="32" fill="#F1FBF6"/>${text(320, 70, 44, '#0B8F55', '支付成功！')}${text(320, 126, 30, '#3E5C50', '接下来这样开始写前指导')}
  ${steps.map((step, i) => `<rect x="40" y="${180 + i * 136}" width="560" height="112" rx="24" fill="#fff"/>${circle(104, 236 + i * 136, 30, '#0BAE6A')}${text(104, 237 + i * 136, 30, '#fff', String(i + 1))}<text x="156" y="${237 + i * 136}" font-family="${CJK}" font-size="30" fill="#1F1A17" dominant-baseline="central">${step}</text>`).join('')}
  ${text(320, 752, 28, '#7A8A83', foot)}`)
const guidancePaidApp = guidanceNext(['回到“写前指导”首页', '点“开始指导”，写下作文题目', '和写作老师一起理清思路', '指导结束后 48 小时内可追问'], '权益已到账，可在“我的权益”中查看')
const guidancePaidWeb = guidanceNext(['下载并打开 Quillet App', '用购买时的手机号登录', '进入“写前指导”，点“开始指导”', '和写作老师一起理清思路'], '权益已到账，登录 App 即可使用')
const gradingTutorCode = svg(300, 300, `<rect width="300" height="300" fill="#fff"/>${(await QRCode.toString('Quillet 作文精批：请在微信中添加你的专属老师。', { type: 'svg', margin: 0, errorCorrectionLevel: 'M' }))
  .replace(/^<svg /, '<svg x="14" y="14" width="272" height="272" ')}`)

// The grading awards by rating (a ribbon naming the essay's class, with its stars), and the states of a
// hand-in being graded (a pen on a clock) or rejected.
/** @param {string} c @param {string} label @param {number} stars */
const award = (c, label, stars) => svg(240, 144, `<path d="M20 24h200l-18 40 18 40H20l18-40z" fill="${c}"/><path d="M20 104l-6 26 28-12zM220 104l6 26-28-12z" fill="${c}" opacity="0.7"/>
  ${text(120, 64, 40, '#fff', label)}${Array.from({ length: stars }, (_, i) => `<path transform="translate(${120 - stars * 15 + i * 30} 112) scale(0.5)" d="M24 5l5.6 11.6 12.6 1.8-9.1 8.9 2.1 12.6L24 34l-11.2 5.9 2.1-12.6-9.1-8.9 12.6-1.8z" fill="#FFC83A" stroke="#fff" stroke-width="3"/>`).join('')}`)
const gradingNow = svg(72, 72, `${circle(36, 36, 32, '#FFF1E6')}<circle cx="36" cy="36" r="22" fill="none" stroke="#FF8A3D" stroke-width="5"/><path d="M36 24v13l9 6" fill="none" stroke="#FF8A3D" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`)
const gradingRejected = svg(72, 72, `${circle(36, 36, 32, '#FDECEC')}<circle cx="36" cy="36" r="22" fill="none" stroke="#E5453B" stroke-width="5"/><path d="M28 28l16 16M44 28L28 44" stroke="#E5453B" stroke-width="5" stroke-linecap="round"/>`)

// The update offer's header: a green sky with a rocket rising on the right, clear of the heading on the left.
const updateHeader = svg(560, 220, `<defs><linearGradient id="uh" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0DAC5A"/><stop offset="1" stop-color="#45C98A"/></linearGradient></defs>
  <rect width="560" height="220" fill="url(#uh)"/>${circle(470, 40, 90, 'rgba(255,255,255,0.12)')}${circle(520, 200, 60, 'rgba(255,255,255,0.10)')}
  <g transform="translate(420 40) rotate(30 40 70)"><path d="M40 0c22 18 30 48 26 86H14C10 48 18 18 40 0z" fill="#fff"/>${circle(40, 44, 11, '#45C98A')}<path d="M14 70L0 104l18-8zM66 70l14 34-18-8z" fill="#FFD24A"/><path d="M26 88h28l-14 34z" fill="#FF8A3D"/></g>`)

// The grading home's buy prompt and activation pop-ups: a warm card fading to white under their words.
/** @param {string} mark the drawing in the top corner */
const gradingPop = (mark) => svg(620, 420, `<defs><linearGradient id="gp" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE4CC"/><stop offset="0.6" stop-color="#FFFFFF"/></linearGradient></defs>
  <rect width="620" height="420" fill="url(#gp)"/>${circle(560, 40, 100, 'rgba(255,255,255,0.5)')}${circle(40, 150, 50, 'rgba(255,138,61,0.08)')}<g transform="translate(500 24)">${mark}</g>`)
const upgradePopBackground = gradingPop(`<rect width="84" height="60" rx="10" fill="#FF8A3D" opacity="0.35"/><path d="M0 20h84" stroke="#fff" stroke-width="6" opacity="0.6"/>`)
const activatePopBackground = gradingPop(`<path d="M42 0l10 26 28 2-22 18 8 28-24-16-24 16 8-28L4 28l28-2z" fill="#FF8A3D" opacity="0.35"/>`)

// The grading rights pop-up: a warm top band, a pale body and its title written as a picture.
const rightsTop = svg(750, 160, `<defs><linearGradient id="rt" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFD7B5"/><stop offset="1" stop-color="#FFD7B5" stop-opacity="0"/></linearGradient></defs>
  <rect width="750" height="160" fill="url(#rt)"/>${circle(680, 20, 90, 'rgba(255,255,255,0.35)')}${circle(60, 110, 40, 'rgba(255,138,61,0.10)')}`)
const rightsBody = svg(750, 900, `<rect width="750" height="900" fill="#FFFBF7"/>${circle(720, 860, 120, 'rgba(255,138,61,0.05)')}${circle(20, 600, 80, 'rgba(255,138,61,0.04)')}`)
const rightsTitle = svg(360, 64, `<text x="180" y="34" font-family="${CJK}" font-size="40" font-weight="700" fill="#1F1A17" text-anchor="middle" dominant-baseline="central">我的精批权益</text><path d="M110 56h140" stroke="#FF8A3D" stroke-width="6" stroke-linecap="round" opacity="0.6"/>`)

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

// The study-plan tab home: the member button's crown, the diagnostic card's illustration and tip, the stage
// banners, the weekly figures' icons and the self-practice entry's title, arrow and illustration.
// The tour's finger: a hand whose forefinger points up at the block, with a tap ring at its tip.
const tourFinger = svg(64, 80, `<circle cx="26" cy="12" r="10" fill="none" stroke="#fff" stroke-width="3" opacity="0.8"/>
  <path d="M20 12a6 6 0 0 1 12 0v26l3-1a6 6 0 0 1 5 4l2-1a6 6 0 0 1 6 4l2-1a6 6 0 0 1 7 6v14c0 8-7 15-15 15H34c-6 0-10-3-13-8L9 50a6 6 0 0 1 9-7l2 2z" fill="#FFE0C2" stroke="#E09A62" stroke-width="2.5" stroke-linejoin="round"/>
  <path d="M35 44v8M44 46v7M53 50v5" stroke="#E09A62" stroke-width="2.5" stroke-linecap="round"/>`)
// The plan-adjusted notice: a route whose path bends onto a new course, with a spark.
const planAdjust = svg(120, 120, `${circle(60, 60, 56, '#2BC46B')}<path d="M30 84c10 0 14-10 20-22s12-20 26-20" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
  <path d="M70 30l16 12-16 12" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>${circle(30, 84, 7, '#fff')}
  <path d="M84 74l3 8 8 3-8 3-3 8-3-8-8-3 8-3z" fill="#FFE27A"/>`)
// The promote plan's figures between the markers: a pupil on the way (setting off, reading, running, writing,
// holding the cup at the end), the tree at the end of the path and the small star beside each row.
/** @param {string} shirt @param {string} extra the figure's own prop, drawn over the common body */
const pupil = (shirt, extra) => svg(200, 200, `<ellipse cx="100" cy="188" rx="54" ry="8" fill="#000" opacity="0.08"/>
  <path d="M78 112h44l8 58H70z" fill="${shirt}"/><rect x="78" y="168" width="14" height="18" rx="6" fill="#3B4A66"/><rect x="108" y="168" width="14" height="18" rx="6" fill="#3B4A66"/>
  ${circle(100, 76, 36, '#FFE0C2')}<path d="M64 72c0-24 16-36 36-36s36 12 36 36c-8-10-20-14-36-14s-28 4-36 14z" fill="#3B2A20"/>
  ${circle(88, 80, 4, '#333')}${circle(112, 80, 4, '#333')}<path d="M92 94c5 5 11 5 16 0" fill="none" stroke="#C2664A" stroke-width="3" stroke-linecap="round"/>${extra}`)
const cartoonStart = pupil('#4C8DF6', `<rect x="124" y="116" width="20" height="34" rx="8" fill="#FF7A5C"/><path d="M150 60v60" stroke="#8B95A7" stroke-width="4" stroke-linecap="round"/><path d="M152 60h30l-8 10 8 10h-30z" fill="#2BC46B"/>`)
const cartoonRead = pupil('#2BC46B', `<path d="M70 130c10-6 20-6 30 0v24c-10-6-20-6-30 0zM130 130c-10-6-20-6-30 0v24c10-6 20-6 30 0z" fill="#FFC23D" stroke="#E08A10" stroke-width="2"/>`)
const cartoonRun = pupil('#FF7A5C', `<path d="M72 124l-22 14M128 124l22-18" stroke="#FFE0C2" stroke-width="10" stroke-linecap="round"/><path d="M30 150h20M24 164h26M36 136h14" stroke="#B5E6CB" stroke-width="5" stroke-linecap="round"/>`)
const cartoonWrite = pupil('#8A63F2', `<rect x="60" y="140" width="80" height="40" rx="6" fill="#fff" stroke="#C9D2E0" stroke-width="3"/><path d="M70 152h40M70 164h28" stroke="#C9D2E0" stroke-width="3" stroke-linecap="round"/><g transform="rotate(40 130 140)"><rect x="124" y="110" width="10" height="40" rx="3" fill="#FFC23D"/><path d="M124 150h10l-5 10z" fill="#333"/></g>`)
const cartoonEnd = pupil('#F5A623', `<path d="M80 10h40v18c0 12-9 22-20 22s-20-10-20-22z" fill="#FFC23D"/><path d="M80 16h-10c0 10 5 14 12 15M120 16h10c0 10-5 14-12 15" fill="none" stroke="#FFC23D" stroke-width="4"/><rect x="95" y="48" width="10" height="8" fill="#E08A10"/>
  <path d="M66 120l-14-30M134 120l14-30" stroke="#FFE0C2" stroke-width="10" stroke-linecap="round"/>${circle(40, 40, 5, '#FFD66B')}${circle(166, 30, 6, '#FF7A5C')}${circle(172, 70, 4, '#2BC46B')}`)
const planTree = svg(300, 300, `<ellipse cx="150" cy="284" rx="110" ry="12" fill="#000" opacity="0.07"/>
  <path d="M138 282c4-40 4-90 0-130h24c-4 40-4 90 0 130z" fill="#A86B3C"/><path d="M150 200l-34-26M150 180l30-22" stroke="#A86B3C" stroke-width="10" stroke-linecap="round"/>
  ${circle(150, 100, 70, '#2BC46B')}${circle(96, 140, 46, '#5ACB8E')}${circle(204, 140, 46, '#5ACB8E')}${circle(150, 60, 44, '#7ED6A5')}
  ${circle(120, 96, 9, '#FF7A5C')}${circle(186, 112, 9, '#FF7A5C')}${circle(150, 150, 9, '#FFC23D')}${circle(100, 150, 8, '#FFC23D')}
  <path d="M150 12l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2z" fill="#FFD66B"/>`)
const smallStar = svg(48, 48, `<path d="M24 2c2 12 8 18 22 22-14 4-20 10-22 22-2-12-8-18-22-22 14-4 20-10 22-22z" fill="#FFD26A"/>`)
// The heading icon of a listening-speaking group: headphones over a sound wave.
const listeningTitle = svg(64, 64, `<rect width="64" height="64" rx="16" fill="#0DAC5A"/><path d="M16 38v-6a16 16 0 0 1 32 0v6" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
  <rect x="12" y="36" width="10" height="16" rx="4" fill="#fff"/><rect x="42" y="36" width="10" height="16" rx="4" fill="#fff"/><path d="M28 44v4M32 40v12M36 44v4" stroke="#C8F2DC" stroke-width="3" stroke-linecap="round"/>`)
// The task loading page: its title, its book with headphones and its soft background.
const loadingTitle = svg(520, 120, `${text(260, 56, 64, '#0BAE6A', '英语听说训练', 'stroke="#fff" stroke-width="10" paint-order="stroke" letter-spacing="6"')}<rect x="150" y="96" width="220" height="10" rx="5" fill="#FFC83A"/>`)
const loadingBook = svg(360, 420, `<ellipse cx="180" cy="396" rx="140" ry="16" fill="#000" opacity="0.06"/>
  <path d="M40 120c46-16 96-12 140 14v236c-44-26-94-30-140-14z" fill="#5ACB8E"/><path d="M320 120c-46-16-96-12-140 14v236c44-26 94-30 140-14z" fill="#2BB673"/>
  <path d="M60 150c36-10 76-6 106 12M60 190c36-10 76-6 106 12M60 230c36-10 76-6 106 12M194 162c30-18 70-22 106-12M194 202c30-18 70-22 106-12M194 242c30-18 70-22 106-12" stroke="#fff" stroke-width="8" stroke-linecap="round" fill="none" opacity="0.8"/>
  <path d="M100 96v-10a80 80 0 0 1 160 0v10" fill="none" stroke="#3B4A66" stroke-width="14" stroke-linecap="round"/>
  <rect x="80" y="84" width="36" height="60" rx="14" fill="#FF7A5C"/><rect x="244" y="84" width="36" height="60" rx="14" fill="#FF7A5C"/>
  ${circle(60, 300, 10, '#FFD66B')}${circle(310, 60, 12, '#BDEBD3')}<path d="M300 300q14-14 0-28M316 312q28-26 0-52" fill="none" stroke="#0BAE6A" stroke-width="6" stroke-linecap="round"/>`)
const loadingBg = svg(750, 1334, `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D8F5E6"/><stop offset="1" stop-color="#F4FBF7"/></linearGradient></defs>
  <rect width="750" height="1334" fill="url(#bg)"/>${circle(80, 120, 60, '#fff')}${circle(680, 260, 90, '#fff')}${circle(620, 1180, 70, '#E6F7EE')}${circle(120, 1060, 40, '#E6F7EE')}`)
// The listening-speaking home's exercise groups (a microphone, a speech bubble, headphones on a page) and the
// study-stage choice's stage icons (a pencil, a book, a mortar board) with its arrow.
/** @param {string} bg @param {string} body */
const tile = (bg, body) => svg(110, 110, `<rect width="110" height="110" rx="24" fill="${bg}"/>${body}`)
const exerciseOne = tile('#E6F7EE', `<rect x="43" y="22" width="24" height="42" rx="12" fill="#0DAC5A"/><path d="M33 52a22 22 0 0 0 44 0M55 74v12M43 88h24" fill="none" stroke="#0DAC5A" stroke-width="6" stroke-linecap="round"/>`)
const exerciseTwo = tile('#EAF2FF', `<path d="M22 30h66v40H50l-14 12V70H22z" fill="#4C8DF6" stroke-linejoin="round"/>${text(55, 50, 24, '#fff', 'ABC', 'font-family="Arial, sans-serif"')}`)
const exerciseThree = tile('#FFF3E6', `<rect x="30" y="34" width="50" height="56" rx="6" fill="#fff" stroke="#FF9A3D" stroke-width="4"/><path d="M40 52h30M40 64h30M40 76h18" stroke="#FFC28A" stroke-width="4" stroke-linecap="round"/>
  <path d="M28 44v-6a27 27 0 0 1 54 0v6" fill="none" stroke="#FF9A3D" stroke-width="6" stroke-linecap="round"/>`)
/** @param {string} c @param {string} body */
const stageIcon = (c, body) => svg(88, 88, `${circle(44, 44, 42, c)}${body}`)
const primaryStage = stageIcon('#FFB020', `<g transform="rotate(40 44 44)"><rect x="37" y="16" width="14" height="46" rx="3" fill="#fff"/><path d="M37 62h14l-7 12z" fill="#FFE2A8"/></g>`)
const juniorStage = stageIcon('#2BB673', `<path d="M20 30c8-4 16-4 24 2v32c-8-6-16-6-24-2zM68 30c-8-4-16-4-24 2v32c8-6 16-6 24-2z" fill="#fff"/>`)
const seniorStage = stageIcon('#4C8DF6', `<path d="M14 38l30-12 30 12-30 12z" fill="#fff"/><path d="M26 44v14c10 8 26 8 36 0V44l-18 8z" fill="#fff" opacity="0.85"/><path d="M70 40v16" stroke="#FFD66B" stroke-width="4" stroke-linecap="round"/>`)
// The paper list: the redo and detail icons of a finished paper.
const redoIcon = svg(40, 40, `<path d="M30 14a12 12 0 1 0 3 10" fill="none" stroke="#19BE6B" stroke-width="4" stroke-linecap="round"/><path d="M32 6v10H22" fill="none" stroke="#19BE6B" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`)
const detailIcon = svg(40, 40, `<rect x="8" y="5" width="24" height="30" rx="4" fill="none" stroke="#fff" stroke-width="3.5"/><path d="M14 14h12M14 21h12M14 28h7" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`)
const memberCrown = svg(64, 64, `${circle(32, 32, 30, '#fff')}${circle(32, 32, 26, '#F5B43C')}<path d="M17 42l-3-18 10 8 8-13 8 13 10-8-3 18z" fill="#fff"/><rect x="17" y="44" width="30" height="5" rx="2.5" fill="#fff"/>`)
const diagnosis = svg(620, 260, `<ellipse cx="310" cy="238" rx="250" ry="14" fill="#E1F3E9"/>
  <rect x="150" y="40" width="250" height="180" rx="18" fill="#fff" stroke="#BFE8D1" stroke-width="4"/>
  <rect x="180" y="72" width="110" height="14" rx="7" fill="#D5EFE1"/><rect x="180" y="100" width="170" height="12" rx="6" fill="#EAF6EF"/>
  ${[[190, 190, 40], [236, 190, 70], [282, 190, 52], [328, 190, 96]].map(([x, y, h]) => `<rect x="${x}" y="${y - h}" width="30" height="${h}" rx="6" fill="${h > 80 ? '#0DAC5A' : '#7ED6A5'}"/>`).join('')}
  <g transform="translate(390 118)"><circle r="58" fill="#fff" stroke="#0DAC5A" stroke-width="12"/><circle r="38" fill="#E6F7EE"/>
  <path d="M-18 2l12 12 24-26" fill="none" stroke="#0DAC5A" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M40 42l44 44" stroke="#0DAC5A" stroke-width="18" stroke-linecap="round"/></g>
  ${circle(120, 70, 10, '#FFD66B')}${circle(520, 60, 14, '#BFE8D1')}${circle(96, 170, 7, '#BFE8D1')}`)
const tip = svg(56, 56, `${circle(28, 28, 26, '#FF7D00')}<path d="M28 14v18" stroke="#fff" stroke-width="6" stroke-linecap="round"/>${circle(28, 41, 3.6, '#fff')}`)
/** @param {string} sky @param {string} body the stage's own figure, drawn over the common ground */
const stageBanner = (sky, body) => svg(330, 220, `<ellipse cx="200" cy="206" rx="130" ry="12" fill="${sky}" opacity="0.6"/>${circle(250, 60, 44, '#fff')}${body}`)
const stageOne = stageBanner('#B5E6CB', `<path d="M170 196c0-40 10-70 30-92" stroke="#2BB673" stroke-width="10" fill="none" stroke-linecap="round"/>
  <path d="M200 104c-30-4-50-22-54-48 30 2 50 20 54 48z" fill="#5ACB8E"/><path d="M202 128c20-22 46-30 72-24-8 26-34 40-72 24z" fill="#2BB673"/>
  <path d="M120 196h160l-14-36H134z" fill="#FFB45E"/><rect x="116" y="190" width="168" height="12" rx="6" fill="#F08A2B"/>`)
const stageTwo = stageBanner('#B5D8F5', `<path d="M96 200l78-118 44 62 28-34 64 90z" fill="#6FB3F2"/><path d="M174 82l22 32-12-6-10 12-10-14-12 8z" fill="#fff"/>
  <path d="M246 110v-44" stroke="#3B82D8" stroke-width="5" stroke-linecap="round"/><path d="M248 66h30l-8 10 8 10h-30z" fill="#FF7A5C"/>`)
const stageThree = stageBanner('#F7DFA8', `<path d="M162 78h76v34c0 24-17 42-38 42s-38-18-38-42z" fill="#FFC23D"/>
  <path d="M162 90h-18c0 22 10 32 22 34M238 90h18c0 22-10 32-22 34" fill="none" stroke="#FFC23D" stroke-width="8"/>
  <rect x="190" y="150" width="20" height="24" fill="#F0A21A"/><rect x="164" y="172" width="72" height="22" rx="6" fill="#E08A10"/>
  <path d="M200 92l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2z" fill="#fff"/>`)
const clock = svg(96, 96, `${circle(48, 48, 44, '#E6F7EE')}${circle(48, 48, 32, '#0DAC5A')}<path d="M48 30v20l13 8" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`)
const wrongBook = svg(96, 96, `${circle(48, 48, 44, '#FFF0EB')}<rect x="26" y="20" width="44" height="56" rx="8" fill="#FF7A5C"/><rect x="34" y="30" width="28" height="6" rx="3" fill="#fff" opacity="0.85"/><path d="M38 50l20 16M58 50L38 66" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`)
const wordsIcon = svg(96, 96, `${circle(48, 48, 44, '#EAF2FF')}<rect x="22" y="24" width="52" height="48" rx="10" fill="#4C8DF6"/>${text(48, 49, 30, '#fff', 'Aa', 'font-family="Arial, sans-serif"')}`)
const grammarIcon = svg(96, 96, `${circle(48, 48, 44, '#F1EBFF')}<path d="M24 28h48v34H46l-12 10v-10H24z" fill="#8A63F2" stroke-linejoin="round"/><path d="M34 40h28M34 50h18" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`)
const articleIcon = svg(96, 96, `${circle(48, 48, 44, '#FFF6E0')}<path d="M24 26c10-4 18-2 24 4v44c-6-6-14-8-24-4z" fill="#FFB020"/><path d="M72 26c-10-4-18-2-24 4v44c6-6 14-8 24-4z" fill="#FFC95C"/>`)
const selfPracticeTitle = svg(220, 56, `<rect x="4" y="30" width="128" height="16" rx="8" fill="#BDEBD3"/>${text(70, 28, 40, '#1D2129', '自主练', 'font-style="italic" letter-spacing="2"')}`)
const selfPracticeArrow = svg(32, 32, `${circle(16, 16, 14, '#0DAC5A')}<path d="M13 10l6 6-6 6" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`)
const selfPractice = svg(360, 300, `<ellipse cx="180" cy="276" rx="140" ry="12" fill="#E1F3E9"/>
  <rect x="70" y="70" width="150" height="196" rx="14" fill="#7ED6A5"/><rect x="86" y="56" width="150" height="196" rx="14" fill="#fff" stroke="#0DAC5A" stroke-width="5"/>
  <rect x="108" y="84" width="80" height="12" rx="6" fill="#BDEBD3"/>${[116, 148, 180].map((y) => `<rect x="108" y="${y}" width="16" height="16" rx="4" fill="#E6F7EE" stroke="#0DAC5A" stroke-width="3"/><rect x="134" y="${y + 3}" width="80" height="10" rx="5" fill="#E6F0EA"/>`).join('')}
  <path d="M110 120l4 5 8-9M110 152l4 5 8-9" fill="none" stroke="#0DAC5A" stroke-width="3" stroke-linecap="round"/>
  <g transform="rotate(35 270 150)"><rect x="256" y="60" width="28" height="150" rx="6" fill="#FFC23D"/><path d="M256 210h28l-14 30z" fill="#FFE2A8"/><path d="M265 228h10l-5 12z" fill="#333"/><rect x="256" y="60" width="28" height="18" rx="6" fill="#FF7A5C"/></g>
  ${circle(300, 60, 12, '#FFD66B')}${circle(48, 120, 8, '#BDEBD3')}`)

// The recording test before an exam run: a pupil's headset and microphone over sound waves, with the
// check's heading.
const recordingTest = svg(750, 460, `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#DDF6E8"/><stop offset="1" stop-color="#F6FBF8"/></linearGradient></defs>
  <rect width="750" height="460" fill="url(#t)"/>
  ${circle(120, 80, 60, '#C9EFDA')}${circle(660, 380, 90, '#E3F6EC')}${circle(640, 70, 24, '#C9EFDA')}
  <g fill="none" stroke="#19BE6B" stroke-width="10" stroke-linecap="round" opacity="0.35">
    <path d="M200 250a90 90 0 0 1 0-100M170 280a140 140 0 0 1 0-160"/><path d="M550 250a90 90 0 0 0 0-100M580 280a140 140 0 0 0 0-160"/>
  </g>
  <path d="M290 230a85 85 0 0 1 170 0" fill="none" stroke="#0B8A4A" stroke-width="16" stroke-linecap="round"/>
  <rect x="270" y="214" width="40" height="70" rx="16" fill="#0B8A4A"/><rect x="440" y="214" width="40" height="70" rx="16" fill="#0B8A4A"/>
  <rect x="345" y="150" width="60" height="110" rx="30" fill="#19BE6B"/>
  <path d="M325 230a50 50 0 0 0 100 0" fill="none" stroke="#19BE6B" stroke-width="10" stroke-linecap="round"/>
  <path d="M375 282v26M350 310h50" stroke="#19BE6B" stroke-width="10" stroke-linecap="round"/>
  <path d="M360 176h30M360 196h30M360 216h30" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="0.7"/>
  ${text(375, 370, 40, '#0B8A4A', '录音设备检测')}
  ${text(375, 418, 24, '#5E8E74', '请在安静的环境中，对着麦克风说一句话')}`)

// The member centre: its gold title lettering, the VIP mark of a category tab, the six benefit cards and the paid mark.
const GOLD = '<defs><linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FBE7C2"/><stop offset="1" stop-color="#E3A64E"/></linearGradient></defs>'
/** @param {number} x @param {number} y @param {number} s @param {string} fill */
const crown = (x, y, s, fill) => `<path transform="translate(${x} ${y}) scale(${s})" d="M2 18L0 4l7 6 5-10 5 10 7-6-2 14z" fill="${fill}"/>`
const memberTitle = svg(360, 112, `${GOLD}<rect x="2" y="14" width="356" height="84" rx="42" fill="url(#gold)"/>${crown(30, 38, 1.6, '#5C3D14')}${text(200, 57, 40, '#5C3D14', 'Elevra 会员', 'font-style="italic"')}`)
const vipIcon = svg(80, 40, `${GOLD}<rect x="1" y="4" width="78" height="32" rx="10" fill="url(#gold)"/>${crown(8, 12, 0.7, '#5C3D14')}${text(50, 21, 20, '#5C3D14', 'VIP', 'font-style="italic"')}`)
// The rights-upgrade modal: a starry gold sky across the top of its box, and the round VIP badge over its edge.
/** @param {number} x @param {number} y @param {number} r @param {string} fill */
const skyStar = (x, y, r, fill) => `<path transform="translate(${x} ${y}) scale(${r / 10})" d="M0 -10l2.9 6 6.6 1-4.8 4.6 1.1 6.5L0 5 -5.8 8.1l1.1-6.5L-9.5 -3l6.6-1z" fill="${fill}"/>`
const rightsStarBackground = svg(580, 300, `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE7B8"/><stop offset="0.55" stop-color="#FFF4DC"/><stop offset="1" stop-color="#FFF4DC" stop-opacity="0"/></linearGradient></defs>
  <rect width="580" height="300" fill="url(#sky)"/>${circle(500, 40, 110, 'rgba(255,255,255,0.35)')}${circle(70, 250, 90, 'rgba(255,255,255,0.25)')}
  ${/** @type {Array<[number, number, number, string]>} */ ([[60, 60, 14, '#F5B53D'], [130, 130, 8, '#FFD27A'], [210, 40, 10, '#FFFFFF'], [380, 50, 9, '#FFD27A'], [450, 120, 15, '#F5B53D'], [530, 70, 8, '#FFFFFF'], [40, 170, 7, '#FFFFFF'], [540, 190, 10, '#FFD27A'], [300, 110, 6, '#FFFFFF']]).map(([x, y, r, c]) => skyStar(x, y, r, c)).join('')}`)
const rightsVipBadge = svg(120, 120, `${GOLD}${circle(60, 60, 58, '#FFFFFF')}<circle cx="60" cy="60" r="52" fill="url(#gold)"/><circle cx="60" cy="60" r="44" fill="none" stroke="#FFF6E0" stroke-width="3" opacity="0.8"/>
  ${crown(42, 24, 1.5, '#5C3D14')}${text(60, 74, 30, '#5C3D14', 'VIP', 'font-style="italic"')}`)
/** @param {string} title @param {string} line @param {string} tint @param {string} glyph */
const benefit = (title, line, tint, glyph) =>
  svg(660, 360, `<rect width="660" height="360" rx="28" fill="${tint}"/><circle cx="560" cy="70" r="120" fill="#fff" opacity="0.35"/>
  <rect x="36" y="36" width="120" height="120" rx="32" fill="#fff"/><g transform="translate(56 56)">${glyph}</g>
  <text x="188" y="112" font-family="${CJK}" font-size="44" font-weight="700" fill="#4A2C07">${title}</text>
  <text x="40" y="232" font-family="${CJK}" font-size="30" fill="#6B5332">${line}</text>
  <rect x="40" y="276" width="220" height="48" rx="24" fill="#4A2C07"/>${text(150, 300, 24, '#F8E3C0', '会员专享')}`)
const G = '#E3A64E'
const benefits = [
  ['AI 精准测评', '一次测评，找出每个薄弱知识点', '#FFF1DA', `<circle cx="40" cy="40" r="30" fill="none" stroke="${G}" stroke-width="8"/><path d="M40 40l18-14" stroke="#4A2C07" stroke-width="6" stroke-linecap="round"/>${circle(40, 40, 6, '#4A2C07')}`],
  ['专属备考规划', '按考区与目标，排好每一周', '#FDEBD3', `<rect x="8" y="12" width="64" height="58" rx="8" fill="none" stroke="${G}" stroke-width="7"/><path d="M8 30h64M26 4v16M54 4v16" stroke="${G}" stroke-width="7" stroke-linecap="round"/><path d="M24 48l10 9 20-18" fill="none" stroke="#4A2C07" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`],
  ['周规划 每日任务', '每天该学什么，打开就知道', '#FFF4E3', `<path d="M12 20h56M12 40h56M12 60h36" stroke="${G}" stroke-width="8" stroke-linecap="round"/>${circle(62, 62, 10, '#4A2C07')}`],
  ['精准练习', '只练没掌握的题，查漏补缺', '#FCEEDC', `<circle cx="40" cy="40" r="32" fill="none" stroke="${G}" stroke-width="7"/><circle cx="40" cy="40" r="18" fill="none" stroke="${G}" stroke-width="7"/>${circle(40, 40, 7, '#4A2C07')}`],
  ['学情报告', '能力雷达与提分走势，一目了然', '#FFF0DC', `<path d="M10 70V10M10 70h62" stroke="${G}" stroke-width="7" stroke-linecap="round"/><path d="M20 56l16-16 12 10 20-26" fill="none" stroke="#4A2C07" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`],
  ['伴学师督学', '专属伴学师，陪你走完备考路', '#FDEAD2', `${circle(40, 26, 16, G)}<path d="M10 74c4-18 16-26 30-26s26 8 30 26z" fill="${G}"/><path d="M56 20l8-8M64 28h10" stroke="#4A2C07" stroke-width="5" stroke-linecap="round"/>`],
]
// The product intro: the badge's VIP label, the cards' round star and each page's four background pictures.
const introVip = svg(56, 56, `${GOLD}${circle(28, 28, 27, 'url(#gold)')}${crown(11, 16, 1.4, '#8A5A00')}`)
const introStar = svg(48, 48, `${circle(24, 24, 23, '#00B386')}<path d="M24 10l4.1 8.4 9.3 1.3-6.7 6.6 1.6 9.2L24 31.2l-8.3 4.3 1.6-9.2-6.7-6.6 9.3-1.3z" fill="#fff"/>`)
const introBgTop = svg(750, 400, `<defs><radialGradient id="glow" cx="0.5" cy="0.3" r="0.7"><stop offset="0" stop-color="#fff" stop-opacity="0.55"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs><ellipse cx="375" cy="140" rx="420" ry="240" fill="url(#glow)"/><path d="M0 300c160-60 300 40 470-10s220-70 280-40v150H0z" fill="#fff" opacity="0.18"/>`)
/** @param {number} size @param {string} tint */
const introBubble = (size, tint) => svg(size, size, `${circle(size / 2, size / 2, size / 2, tint)}${circle(size * 0.36, size * 0.34, size * 0.12, '#fff')}`)
const introBgBottom = svg(750, 240, `<path d="M0 90c120-50 240-50 380 0s260 60 370 10v140H0z" fill="#CFF3E6"/><path d="M0 150c150-40 280-30 400 10s240 30 350-10v90H0z" fill="#B3EBD8"/>`)
// A pupil's plan and learn record for the parent: the timeline's marks and the subjects' record icons.
const planStar = svg(48, 48, `${circle(24, 24, 23, '#FFB300')}<path d="M24 9l4.4 9 9.9 1.4-7.2 7 1.7 9.8L24 31.6l-8.8 4.6 1.7-9.8-7.2-7 9.9-1.4z" fill="#fff"/>`)
const planFinished = svg(40, 40, `${circle(20, 20, 19, '#0DAC5A')}<path d="M11 20l6 6 12-12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`)
const planLocked = svg(40, 40, `${circle(20, 20, 19, '#E6E8EB')}<path d="M14 18v-4a6 6 0 0 1 12 0v4" fill="none" stroke="#8F959E" stroke-width="3"/><rect x="11" y="18" width="18" height="13" rx="3" fill="#8F959E"/>${circle(20, 24, 2, '#fff')}`)
const ringStar = svg(36, 36, `<path d="M18 4l4 8.4 9.2 1.3-6.6 6.5 1.6 9.1L18 25l-8.2 4.3 1.6-9.1-6.6-6.5 9.2-1.3z" fill="#E7F7EF" stroke="#0DAC5A" stroke-width="2.6" stroke-linejoin="round"/>`)
/** @param {string} bg @param {string} glyph */
const recordIcon = (bg, glyph) => svg(96, 96, `<rect width="96" height="96" rx="24" fill="${bg}"/>${glyph}`)
const compass = recordIcon('#E3F1FF', `<g fill="none" stroke="#2F7BEA" stroke-width="5" stroke-linecap="round"><path d="M48 20L30 76M48 20l18 56M36 58h24"/></g>${circle(48, 20, 6, '#2F7BEA')}`)
const downWeight = recordIcon('#FFF0DE', `<path d="M48 22v36M36 46l12 12 12-12" fill="none" stroke="#F08C1C" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><rect x="28" y="66" width="40" height="8" rx="4" fill="#F08C1C"/>`)
const upMark = svg(40, 40, `${circle(20, 20, 19, '#0DAC5A')}<path d="M20 29V12M12 19l8-8 8 8" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`)
const flask = recordIcon('#E6F8EF', `<path d="M40 20h16M43 20v18L28 68a6 6 0 0 0 5 8h30a6 6 0 0 0 5-8L53 38V20" fill="none" stroke="#0DAC5A" stroke-width="5" stroke-linejoin="round"/><path d="M34 60h28l4 8a4 4 0 0 1-4 5H34a4 4 0 0 1-4-5z" fill="#0DAC5A"/>`)
// The archive's English unit block: the arrow between rings, the page arrows and the info icon of each kind.
const ringArrow = svg(32, 32, `<path d="M6 16h18M17 9l7 7-7 7" fill="none" stroke="#C5C8D0" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`)
/** @param {boolean} next */
const pageArrow = (next) => svg(40, 40, `${circle(20, 20, 20, '#EEF0FF')}<path d="${next ? 'M17 12l8 8-8 8' : 'M23 12l-8 8 8 8'}" fill="none" stroke="#777AFF" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`)
const infoIcon = svg(26, 26, `<circle cx="13" cy="13" r="11.5" fill="none" stroke="#B6BCC4" stroke-width="2"/>${circle(13, 8, 1.8, '#8F959E')}<path d="M13 12v7" stroke="#8F959E" stroke-width="2.4" stroke-linecap="round"/>`)
// The quiz game's subject cards: a wash of the subject's tip colour with its own emblem in the lower right.
/** @param {string} tint @param {string} ink @param {string} emblem */
const subjectCard = (tint, ink, emblem) =>
  svg(440, 280, `<defs><linearGradient id="wash" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="${tint}"/></linearGradient></defs>
  <rect width="440" height="280" rx="24" fill="url(#wash)"/>${circle(380, 230, 110, tint)}
  <g opacity="0.55">${text(360, 206, 96, ink, emblem)}</g>`)
const SUBJECT_CARDS = [
  ['english', '#FFB9BF', '#D4291D', 'Aa'],
  ['chinese', '#4EFF95', '#008636', '文'],
  ['math', '#69BAFF', '#0E5DD9', '∑'],
  ['physics', '#74FFF7', '#00978F', 'F'],
  ['chemistry', '#BC91FF', '#5310E6', 'H₂O'],
  ['daofa', '#FFA467', '#B83E01', '法'],
  ['history', '#FFD26D', '#A0720B', '史'],
  ['geography', '#A8EF50', '#509100', '地'],
  ['biology', '#FFE176', '#C47F08', '生'],
]
// The quiz game's result page: its title lettering and the outcome banners of a win, a loss and a leave.
/** @param {number} w @param {number} h @param {string} label @param {number} size @param {string} fill @param {string} edge */
const gameLettering = (w, h, label, size, fill, edge) =>
  svg(w, h, text(w / 2, h / 2 + 2, size, fill, label, `stroke="${edge}" stroke-width="${Math.round(size / 7)}" paint-order="stroke" font-style="italic"`))
/** @param {string} label @param {string} c1 @param {string} c2 @param {string} edge */
const outcomeBanner = (label, c1, c2, edge) =>
  svg(307, 182, `<defs><linearGradient id="ob" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
  <path d="M20 46h267l-14 40 14 40H20l14-40z" fill="url(#ob)" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>
  ${star('#FFE55C', '#fff').replace(/^<svg[^>]*>|<\/svg>$/g, '').replace('<path', '<path transform="translate(131 0) scale(0.95)"')}
  ${text(153, 88, 44, '#fff', label, `stroke="${edge}" stroke-width="7" paint-order="stroke" font-style="italic"`)}
  ${circle(40, 150, 6, '#FFE55C')}${circle(270, 156, 8, '#fff')}${circle(250, 30, 5, '#FFE55C')}`)
// The game home's pictures: its start buttons (one per state of the arena), the admission ticket and the grade hat.
/** @param {string} label @param {string} c1 @param {string} c2 @param {string} edge @param {number} [w] @param {number} [h] */
const kgStartButton = (label, c1, c2, edge, w = 510, h = 163) => {
  const r = Math.round((h - 37) / 2)
  return svg(w, h, `<defs><linearGradient id="sb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
  <rect x="14" y="24" width="${w - 28}" height="${h - 37}" rx="${r}" fill="${edge}"/><rect x="14" y="12" width="${w - 28}" height="${h - 39}" rx="${r}" fill="url(#sb)" stroke="#fff" stroke-width="5"/>
  <rect x="${Math.round(w * 0.12)}" y="24" width="${Math.round(w * 0.59)}" height="22" rx="11" fill="#fff" opacity="0.35"/>
  ${text(w / 2, Math.round(h * 0.47), 52, '#fff', label, `stroke="${edge}" stroke-width="8" paint-order="stroke" font-style="italic"`)}`)
}
const kgTicket = svg(138, 138, `<g transform="rotate(-10 69 69)"><rect x="14" y="30" width="110" height="78" rx="10" fill="#7A5CFF" stroke="#fff" stroke-width="4"/>
  <rect x="24" y="40" width="36" height="44" rx="5" fill="#E6E0FF"/>${circle(42, 56, 9, '#B5A6FF')}<path d="M30 80c2-9 7-13 12-13s10 4 12 13z" fill="#B5A6FF"/>
  <path d="M70 48h42M70 62h42M70 76h28" stroke="#E6E0FF" stroke-width="6" stroke-linecap="round"/>${text(69, 97, 14, '#FFE55C', '准考证')}</g>`)
const kgHat = svg(40, 40, `<path d="M2 15l18-9 18 9-18 9z" fill="#2B4BFF"/><path d="M10 19v9c0 3 5 5 10 5s10-2 10-5v-9l-10 5z" fill="#4C6BFF"/><path d="M36 16v11" stroke="#FFB23F" stroke-width="2.5"/>${circle(36, 29, 2.5, '#FFB23F')}`)
// The battle's throws: an egg and a bomb flying at the other player, and the sad face of a player who is hit.
const kgInfoEgg = svg(60, 60, `<ellipse cx="30" cy="33" rx="20" ry="25" fill="#FFF7E6" stroke="#E8C98F" stroke-width="3" transform="rotate(-15 30 33)"/><ellipse cx="23" cy="22" rx="5" ry="8" fill="#fff" transform="rotate(-15 23 22)"/>`)
const kgInfoBomb = svg(60, 60, `${circle(27, 36, 20, '#3A3F55')}<rect x="30" y="10" width="12" height="10" rx="2" fill="#6B7290" transform="rotate(35 36 15)"/><path d="M41 11c4-5 9-6 12-3" fill="none" stroke="#A0724A" stroke-width="3" stroke-linecap="round"/>${circle(54, 7, 5, '#FFB23F')}${circle(54, 7, 2.5, '#FFE55C')}${circle(20, 29, 5, '#fff')}`)
const kgInfoHitFace = svg(48, 48, `${circle(24, 24, 22, '#FFD44F')}${circle(24, 24, 22, 'none').replace('fill="none"', 'fill="none" stroke="#E8A200" stroke-width="2"')}<path d="M13 18l6 3M35 18l-6 3" stroke="#5A3A22" stroke-width="3" stroke-linecap="round"/>${circle(16, 27, 2.5, '#5A3A22')}${circle(32, 27, 2.5, '#5A3A22')}<path d="M15 38c4-6 14-6 18 0" fill="none" stroke="#5A3A22" stroke-width="3" stroke-linecap="round"/><path d="M37 28c-2 4-2 7 0 8 2-1 2-4 0-8z" fill="#6FC3FF"/>`)
// The parent's weekly report: the header's week arrows, its lettering and paper, each summary line's picture,
// the subjects' flags beside a knowledge point and the advice picture.
/** @param {string} d */
const weeklyArrow = (d) => svg(24, 24, `<path d="${d}" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`)
const weeklyLettering = svg(240, 48, `<text x="0" y="26" font-family="${CJK}" font-size="28" font-weight="800" font-style="italic" fill="#fff" fill-opacity="0.55" dominant-baseline="central" textLength="232" lengthAdjust="spacingAndGlyphs">WEEKLY REPORT</text>`)
const weeklyPaper = svg(220, 180, `<rect x="40" y="20" width="140" height="150" rx="14" fill="#fff" transform="rotate(8 110 95)"/><rect x="30" y="14" width="140" height="150" rx="14" fill="#F2FFFA" stroke="#BDEFDD" stroke-width="3"/>
  <path d="M52 50h96M52 76h96M52 102h64" stroke="#7FDDBF" stroke-width="8" stroke-linecap="round"/><path d="M54 132l16 14 30-30" fill="none" stroke="#00C38F" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`)
/** @param {string} bg @param {string} body */
const weeklyLineIcon = (bg, body) => svg(40, 40, `<rect width="40" height="40" rx="12" fill="${bg}"/>${body}`)
const weeklyHour = weeklyLineIcon('#E3F8F1', `${circle(20, 21, 11, 'none').replace('fill="none"', 'fill="none" stroke="#00B386" stroke-width="3"')}<path d="M20 14v8l5 3" fill="none" stroke="#00B386" stroke-width="3" stroke-linecap="round"/>`)
const weeklyScore = weeklyLineIcon('#FFF3E0', `<path d="M20 8l3.6 7.4 8.2 1.2-5.9 5.7 1.4 8.1L20 26.6l-7.3 3.8 1.4-8.1-5.9-5.7 8.2-1.2z" fill="#FF9F1C"/>`)
const weeklyPercent = weeklyLineIcon('#EAF1FF', `${circle(13, 13, 4, '#4C7DFF')}${circle(27, 27, 4, '#4C7DFF')}<path d="M29 10L11 30" stroke="#4C7DFF" stroke-width="3.5" stroke-linecap="round"/>`)
/** @param {string} c */
const weeklyFlag = (c) => svg(28, 28, `<path d="M7 4v21" stroke="${c}" stroke-width="3" stroke-linecap="round"/><path d="M8 5h14l-4 5 4 5H8z" fill="${c}"/>`)
const weeklyAdvice = svg(120, 120, `${circle(60, 60, 56, '#E3F8F1')}<rect x="22" y="38" width="76" height="50" rx="10" fill="#00C38F"/><rect x="22" y="48" width="76" height="10" fill="#0B8F6A"/><rect x="32" y="68" width="28" height="8" rx="4" fill="#CFF5E8"/>
  ${circle(88, 34, 14, '#FFB23F')}<path d="M88 26v9l5 3" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`)
// The archive header's two pictures: a test paper with its marks and a small friendly dragon.
const archivePaper = svg(80, 80, `<rect x="16" y="8" width="50" height="64" rx="7" fill="#fff" stroke="#BFD4FF" stroke-width="3" transform="rotate(6 41 40)"/><rect x="12" y="8" width="50" height="64" rx="7" fill="#F5F9FF" stroke="#8FB3FF" stroke-width="3"/>
  <path d="M21 24h32M21 34h32M21 44h20" stroke="#8FB3FF" stroke-width="4" stroke-linecap="round"/><path d="M44 58l6 6 12-14" fill="none" stroke="#FF6B6B" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`)
const archiveDragon = svg(80, 80, `<path d="M58 50c10 2 16 10 14 20-6-6-12-8-18-6z" fill="#3CCB8E"/><ellipse cx="40" cy="52" rx="20" ry="18" fill="#4EDB9C"/><ellipse cx="40" cy="56" rx="12" ry="11" fill="#DDFBEA"/>
  ${circle(40, 28, 17, '#4EDB9C')}<path d="M28 14l-2-9 8 6M52 14l2-9-8 6" fill="#FFB23F"/>${circle(34, 26, 4, '#1F2A44')}${circle(46, 26, 4, '#1F2A44')}${circle(35, 25, 1.4, '#fff')}${circle(47, 25, 1.4, '#fff')}
  <path d="M35 35c3 3 7 3 10 0" fill="none" stroke="#1F2A44" stroke-width="2.5" stroke-linecap="round"/><path d="M22 46l-10-6 4 12zM58 46l10-6-4 12z" fill="#2FB57A"/>`)
// The activation result's tick: a green badge with a tick and a few sparks.
const activatedTick = svg(400, 280, `${circle(200, 140, 112, '#D6F5EA')}${circle(200, 140, 84, '#00C48F')}<path d="M156 142l30 30 58-60" fill="none" stroke="#fff" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>
  ${circle(70, 70, 10, '#7FE3C4')}${circle(336, 56, 14, '#B5F0DC')}${circle(330, 226, 8, '#7FE3C4')}${circle(82, 214, 12, '#B5F0DC')}<path d="M60 140h-28M368 140h-28" stroke="#7FE3C4" stroke-width="8" stroke-linecap="round"/>`)
const memberPaidMark = svg(240, 240, `${GOLD}${circle(120, 120, 112, 'url(#gold)')}${circle(120, 120, 88, '#fff')}<path d="M76 122l30 30 58-60" fill="none" stroke="#E3A64E" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>`)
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
// The refined papers' row actions: unfold a paper's questions, fold them, add the paper to the basket, take it out.
const refineOpenAll = svg(48, 48, `${circle(24, 24, 22, '#E8F7F0')}<path d="M15 19l9 9 9-9" fill="none" stroke="#0BAE6A" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/><path d="M17 32h14" stroke="#0BAE6A" stroke-width="3.2" stroke-linecap="round"/>`)
const refineRetract = svg(48, 48, `${circle(24, 24, 22, '#E8F7F0')}<path d="M15 29l9-9 9 9" fill="none" stroke="#0BAE6A" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/><path d="M17 16h14" stroke="#0BAE6A" stroke-width="3.2" stroke-linecap="round"/>`)
const refineAdd = svg(48, 48, `${circle(24, 24, 22, '#0BAE6A')}<path d="M24 14v20M14 24h20" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`)
const refineRemove = svg(48, 48, `${circle(24, 24, 21, '#fff')}<circle cx="24" cy="24" r="20" fill="none" stroke="#F5483B" stroke-width="3"/><path d="M14 24h20" stroke="#F5483B" stroke-width="4" stroke-linecap="round"/>`)
// The homework setting's tag checks (green where the teacher chooses, grey where the choice is fixed) and its date rows' arrow.
/** @param {string} c */
const setingCheck = (c) => svg(32, 32, `<path d="M6 17l7 7L26 9" fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`)
const setingRightArrow = svg(32, 32, `<path d="M12 7l9 9-9 9" fill="none" stroke="#999" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`)
// The teacher service pages: an open box's title-row mark, its rows' arrow, and the question and answer badges.
const serviceOpen = svg(32, 32, `${circle(16, 16, 15, '#E8F7F0')}<path d="M10 13l6 6 6-6" fill="none" stroke="#0BAE6A" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`)
const serviceOff = svg(28, 28, `<path d="M10 6l8 8-8 8" fill="none" stroke="#C8C9CC" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>`)
/** @param {string} c @param {string} word */
const serviceBadge = (c, word) => svg(44, 44, `<rect width="44" height="44" rx="10" fill="${c}"/>${text(22, 22, 26, '#fff', word)}`)
// The teacher feedback pages: the records row's arrow, the add tile's picture, and the records' blank picture.
const feedbackArrow = svg(28, 28, `<path d="M10 6l8 8-8 8" fill="none" stroke="#999" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>`)
const feedbackAdd = svg(56, 56, `<rect x="6" y="12" width="44" height="34" rx="6" fill="none" stroke="#B5BBC5" stroke-width="3"/>${circle(20, 24, 4, '#B5BBC5')}<path d="M10 42l12-10 8 6 8-8 12 12" fill="none" stroke="#B5BBC5" stroke-width="3" stroke-linejoin="round"/>${circle(46, 14, 10, '#0BAE6A')}<path d="M46 9v10M41 14h10" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`)
const feedbackBlank = emptyBox(360, 240)
// The pre-sale offers' picture column (750 wide): one panel per picture, in the offer's colours, with its heading
// and lines; the first of each offer is its banner, the last its call to buy.
/**
 * @param {[string, string]} tint @param {string} tag @param {string} heading @param {string[]} lines @param {boolean} banner
 */
const preSalePanel = (tint, tag, heading, lines, banner) => {
  const h = banner ? 640 : 520
  const rows = lines
    .map((l, i) => `<g transform="translate(96 ${(banner ? 330 : 270) + i * 72})">${circle(0, 0, 14, '#fff')}<path d="M-6 0l4 5 8-9" fill="none" stroke="${tint[1]}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
      <text x="32" y="0" font-family="${CJK}" font-size="34" fill="#fff" dominant-baseline="central">${l}</text></g>`)
    .join('')
  return svg(750, h, `<defs><linearGradient id="ps" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tint[0]}"/><stop offset="1" stop-color="${tint[1]}"/></linearGradient></defs>
    <rect width="750" height="${h}" fill="url(#ps)"/>${circle(680, 60, 170, 'rgba(255,255,255,0.10)')}${circle(40, h - 20, 120, 'rgba(255,255,255,0.08)')}
    <rect x="64" y="56" width="${tag.length * 30 + 48}" height="56" rx="28" fill="rgba(255,255,255,0.22)"/>
    <text x="88" y="84" font-family="${CJK}" font-size="30" font-weight="700" fill="#fff" dominant-baseline="central">${tag}</text>
    <text x="64" y="${banner ? 220 : 196}" font-family="${CJK}" font-size="${banner ? 76 : 52}" font-weight="700" fill="#fff">${heading}</text>${rows}`)
}
/** The three days of a short camp. @param {string} subject @param {string} topics @param {string[]} first @param {string[]} last */
const threeDayCamp = (subject, topics, first, last) => [
  [`${subject}三天提分营`, [`${topics} 核心考点`, '三天集中突破']],
  ['第一天 诊断', first],
  ['第二天 精练', ['典型题逐题讲解', '同类题即时巩固']],
  ['第三天 检测', last],
]
const PRESALE_OFFERS = {
  official: { tint: ['#2F7CF6', '#1C4FC9'], tag: 'Elevra 正式卡', ext: 'png', panels: [
    ['九年级全年规划', ['个性化提分冲刺中考', '数学 物理 化学 三科同步']],
    ['先诊断，再规划', ['AI 精准诊断薄弱知识点', '每周生成专属学习计划']],
    ['名师精讲', ['重点题型视频讲解', '错题自动归档随时复习']],
    ['专项突破', ['薄弱点逐个击破', '阶段检测查漏补缺']],
    ['学习报告', ['每周学情报告', '家长微信随时查看']],
    ['立即开通', ['开通后即可使用全部权益', '有效期内不限次数学习']],
  ] },
  experience: { tint: ['#FF9A3D', '#FF5A2A'], tag: 'Elevra 体验卡', ext: 'png', panels: [
    ['七天体验 ¥29.9', ['花一杯奶茶的钱', '体验全年规划的学习方法']],
    ['诊断测评', ['十分钟找到薄弱知识点']],
    ['专属计划', ['七天学习路径每天更新', '每天只需三十分钟']],
    ['视频讲解', ['名师讲透每一道错题']],
    ['体验报告', ['七天后生成学习报告', '看得见的进步']],
    ['立即体验', ['体验期满可升级正式卡']],
  ] },
  threeDaysPhysics: { tint: ['#12B886', '#0B8F6A'], tag: '物理 三天提分', ext: 'png', panels: threeDayCamp('物理', '力学 电学', ['找准失分点'], ['阶段测评看提升', '立即报名']) },
  threeDays: { tint: ['#7B5CFA', '#5334D6'], tag: '三天提分', ext: 'jpg', panels: [...threeDayCamp('', '数学 英语', ['十分钟测出薄弱点'], ['阶段测评看提升']), ['立即报名', ['名额有限 报满即止']]] },
}
/**
 * A white numbered card of a heading over a line, the i-th of a column.
 * @param {{ x: number, y: number, step: number, w: number, h: number, rx: number, cx: number, r: number, badge: string, num: number, numColor: string, tx: number, hy: number, hs: number, ty: number, ts: number }} o
 */
const numberedRow = (o) => (/** @type {string[]} */ [h, t], /** @type {number} */ i) =>
  `<g transform="translate(${o.x} ${o.y + i * o.step})"><rect width="${o.w}" height="${o.h}" rx="${o.rx}" fill="#fff"/>${circle(o.cx, o.h / 2, o.r, o.badge)}${text(o.cx, o.h / 2, o.num, o.numColor, String(i + 1))}
      <text x="${o.tx}" y="${o.hy}" font-family="${CJK}" font-size="${o.hs}" font-weight="700" fill="#1F1A17">${h}</text>
      <text x="${o.tx}" y="${o.ty}" font-family="${CJK}" font-size="${o.ts}" fill="#666">${t}</text></g>`
// The reading shop: the card tip's diamond, the consent box's tick, and the reading service's introduction (750 wide).
const readingDiamond = svg(64, 64, `<path d="M18 10h28l12 14-26 32L6 24z" fill="#FFB020"/><path d="M6 24h52M18 10l8 14 6 32M46 10l-8 14-6 32" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round" opacity="0.8"/>`)
const readingAgreeTick = svg(32, 32, `${circle(16, 16, 16, '#FF5B2E')}<path d="M9 16.5l5 5 9-10" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`)
const readingIntro = svg(750, 1040, `<defs><linearGradient id="ri" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2F62E8"/><stop offset="1" stop-color="#5B8CFF"/></linearGradient></defs>
  <rect width="750" height="1040" fill="url(#ri)"/>${circle(660, 90, 180, 'rgba(255,255,255,0.10)')}${circle(60, 980, 140, 'rgba(255,255,255,0.08)')}
  <text x="375" y="140" font-family="${CJK}" font-size="64" font-weight="700" fill="#fff" text-anchor="middle">Plokett阅读</text>
  <text x="375" y="214" font-family="${CJK}" font-size="32" fill="rgba(255,255,255,0.9)" text-anchor="middle">每月精选时文，陪孩子读懂世界</text>
  ${[
    ['每周推送', '语文、英语时文按年级分级推送'],
    ['精读讲解', '名师带读，字词句篇逐段拆解'],
    ['读后练习', '阅读理解题即时批改，错题可回看'],
    ['积累素材', '好词好句一键收藏，写作有话可说'],
  ]
    .map(numberedRow({ x: 56, y: 300, step: 176, w: 638, h: 148, rx: 24, cx: 74, r: 40, badge: '#E8EFFF', num: 34, numColor: '#2F62E8', tx: 140, hy: 58, hs: 36, ty: 108, ts: 28 }))
    .join('')}`)
// The article preview's notice row (64 square): an orange loudspeaker calling out the unlock offer.
const plokPreviewNotice = svg(64, 64, `${circle(32, 32, 31, '#FFF1E6')}<path d="M14 26h8l16-11v34L22 38h-8a3 3 0 0 1-3-3v-6a3 3 0 0 1 3-3z" fill="#FF7A2E" stroke="#FF7A2E" stroke-width="2" stroke-linejoin="round"/><path d="M44 25a10 10 0 0 1 0 14M48.5 20a17 17 0 0 1 0 24" fill="none" stroke="#FF7A2E" stroke-width="3.4" stroke-linecap="round"/><path d="M20 38l3 10h6l-2-10" fill="#FFB27A"/>`)
// The reading home's information tip (512 wide): how the reading service works, step by step.
const readingServiceTip = svg(512, 600, `<rect width="512" height="600" rx="24" fill="#F4F7FF"/>
  <text x="256" y="64" font-family="${CJK}" font-size="34" font-weight="700" fill="#1F1A17" text-anchor="middle">Plokett阅读说明</text>
  ${[
    ['选择年级和学科', '语文、英语时文按年级推送'],
    ['每月更新文章', '按月份查看，往月文章可补读'],
    ['读完做练习', '完成后标记已完成，可随时回看'],
    ['订阅解锁', '带锁的文章订阅后即可阅读'],
  ]
    .map(numberedRow({ x: 32, y: 108, step: 118, w: 448, h: 98, rx: 18, cx: 50, r: 26, badge: '#2F62E8', num: 26, numColor: '#fff', tx: 96, hy: 38, hs: 28, ty: 74, ts: 22 }))
    .join('')}`)
// The reading home's article marks (40 wide): a grey padlock on a locked article, a green tick on a completed one.
const plokReadLockMark = svg(40, 40, `${circle(20, 20, 19, '#F2F3F5')}<path d="M14 18v-4a6 6 0 0 1 12 0v4" fill="none" stroke="#A0A5AD" stroke-width="3" stroke-linecap="round"/><rect x="11" y="17.5" width="18" height="14" rx="3.5" fill="#A0A5AD"/>${circle(20, 23.5, 2.2, '#fff')}<rect x="19" y="24" width="2" height="4" rx="1" fill="#fff"/>`)
const plokReadDoneMark = svg(40, 40, `${circle(20, 20, 19, '#00B578')}<path d="M11.5 20.5l6 6 11-12" fill="none" stroke="#fff" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`)
// The reading home's first choice of a grade (lock 120 wide, stages 48 wide): an orange padlock with a book
// behind it, and each school stage's emblem: a pencil (小学), an open book (初中), a graduation cap (高中).
const plokReadFirstLock = svg(120, 120, `${circle(60, 60, 58, '#FFF1E6')}<rect x="26" y="30" width="44" height="56" rx="6" fill="#FFD2B3" transform="rotate(-10 48 58)"/><path d="M42 54V42a18 18 0 0 1 36 0v12" fill="none" stroke="#FF7A2E" stroke-width="8" stroke-linecap="round"/><rect x="32" y="52" width="56" height="42" rx="10" fill="#FF7A2E"/>${circle(60, 69, 6, '#fff')}<rect x="57" y="71" width="6" height="12" rx="3" fill="#fff"/>`)
const plokReadStagePrimary = svg(48, 48, `${circle(24, 24, 23, '#E8F7EF')}<g transform="rotate(45 24 24)"><rect x="19" y="8" width="10" height="24" rx="2" fill="#20B26B"/><path d="M19 32h10l-5 9z" fill="#F6C89F"/><path d="M22.5 38.5h3L24 41z" fill="#1F2329"/><rect x="19" y="8" width="10" height="5" rx="2" fill="#FF8FA3"/></g>`)
const plokReadStageJunior = svg(48, 48, `${circle(24, 24, 23, '#EAF1FF')}<path d="M24 15c-4-3-9-4-14-3v22c5-1 10 0 14 3 4-3 9-4 14-3V12c-5-1-10 0-14 3z" fill="#2F62E8"/><path d="M24 15v22" stroke="#fff" stroke-width="2"/><path d="M13 18c3 0 6 .5 8 2M13 23c3 0 6 .5 8 2M27 20c2-1.5 5-2 8-2M27 25c2-1.5 5-2 8-2" stroke="#fff" stroke-width="1.6" stroke-linecap="round" opacity="0.8"/>`)
const plokReadStageSenior = svg(48, 48, `${circle(24, 24, 23, '#F3ECFF')}<path d="M6 20l18-8 18 8-18 8z" fill="#7B4FE0"/><path d="M14 24v8c0 3 5 5 10 5s10-2 10-5v-8l-10 4z" fill="#9C77F0"/><path d="M39 21v10" stroke="#7B4FE0" stroke-width="2.4" stroke-linecap="round"/>${circle(39, 33, 2.6, '#FFB020')}`)
const switchIcon = svg(32, 32, `<g fill="none" stroke="#0BAE6A" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"><path d="M6 12h18l-5-5M26 20H8l5 5"/></g>`)

/** A homework's mode badge beside its title: "考试" or "练习". @param {string} word @param {string} fill */
const modeBadge = (word, fill) => svg(64, 32, `<rect x="1" y="1" width="62" height="30" rx="8" fill="${fill}"/>${text(32, 16.5, 18, '#fff', word)}`)

// A pupil's answer paper: its mode badges at the card's size, and the download of the homework's audio and texts
// (an arrow into a tray, on a round green button).
/** @param {string} word @param {string} fill */
const paperScoreBadge = (word, fill) => modeBadge(word, fill).replace('width="64" height="32"', 'width="72" height="36"')
const paperScoreDownload = svg(48, 48, `${circle(24, 24, 23, '#0BAE6A')}<g fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"><path d="M24 12v16M17 22l7 7 7-7"/><path d="M14 30v5h20v-5"/></g>`)

// Where a pupil speaks: a microphone on its stand.
const microphone = svg(40, 40, `<rect x="14" y="4" width="12" height="20" rx="6" fill="#0BAE6A"/><path d="M9 19a11 11 0 0 0 22 0" fill="none" stroke="#0BAE6A" stroke-width="3" stroke-linecap="round"/><path d="M20 30v6M14 36h12" stroke="#0BAE6A" stroke-width="3" stroke-linecap="round"/>`)

// The payment channels' marks: WeChat Pay's two speech bubbles, Alipay's "支" on blue.

// A pre-sale member card: a gold card with its chip and the plan's name.
const memberCard = svg(200, 124, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE1B0"/><stop offset="1" stop-color="#FF9F5A"/></linearGradient></defs>
  <rect width="200" height="124" rx="16" fill="url(#g)"/>${circle(176, 18, 40, 'rgba(255,255,255,0.18)')}<rect x="18" y="22" width="30" height="22" rx="5" fill="#F6C45F" stroke="#E0A53A" stroke-width="1.5"/>
  <path d="M18 33h30M33 22v22" stroke="#E0A53A" stroke-width="1.2"/>
  <text x="18" y="78" font-family="${CJK}" font-size="20" font-weight="700" fill="#7A3E12" dominant-baseline="central">Elevra 会员卡</text>
  <text x="18" y="104" font-family="${CJK}" font-size="12" fill="#9A5A2A" dominant-baseline="central">备考规划 · 专属学习权益</text>`)

/**
 * The paper list's header under the book row: a band whose active half (0 the left, 1 the right) stands out
 * in white with a green bar under it, or (`null`) one plain band with a line, for a list without tabs.
 * @param {0 | 1 | null} active
 */
const paperTabs = (active) => {
  const band = '<rect width="690" height="88" rx="16" fill="#EAF7F0"/><rect y="72" width="690" height="16" fill="#fff"/>'
  if (active === null) return svg(690, 88, `${band}<rect x="30" y="40" width="630" height="4" rx="2" fill="#BFE9D2"/>${circle(30, 42, 8, '#19BE6B')}`)
  const x = active * 345
  const raised = `<path d="M${x} 16a16 16 0 0 1 16-16h313a16 16 0 0 1 16 16v72H${x}z" fill="#fff"/>`
  return svg(690, 88, `${band}${raised}<rect x="${x + 132}" y="66" width="80" height="8" rx="4" fill="#19BE6B"/>`)
}

/**
 * A round badge with a white mark: the refined catalogue's practice kinds (a target, a stack of cards, a
 * spark) and the study stages (a school bag, a book, a mortarboard).
 * @param {string} c1 @param {string} c2 @param {string} mark
 */
const markBadge = (c1, c2, mark) => svg(88, 88, `<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
  <circle cx="44" cy="44" r="42" fill="url(#m)"/><g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${mark}</g>`)
const targetMark = '<circle cx="44" cy="44" r="22"/><circle cx="44" cy="44" r="10"/><path d="M44 44l18-18M56 24h8v8"/>'
const cardsMark = '<rect x="24" y="30" width="34" height="36" rx="5"/><path d="M32 22h30a4 4 0 0 1 4 4v32M32 42h18M32 52h12"/>'
const sparkMark = '<path d="M44 20l6 16 16 6-16 6-6 16-6-16-16-6 16-6z" fill="#fff"/><path d="M66 60l3 7M22 26l4 5"/>'
// "备考指南": an open guide book; the arrow after "已有图书 点击前往激活".
const guideIcon = svg(32, 32, `<rect width="32" height="32" rx="8" fill="#19BE6B"/><path d="M16 10c-2.5-2-6-2.4-8.5-1.6v13.6c2.5-.8 6-.4 8.5 1.6 2.5-2 6-2.4 8.5-1.6V8.4C22 7.6 18.5 8 16 10zM16 10v13.6" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`)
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
const GREEN = '#0BAE6A'
const againIcon = svg(56, 56, `<g fill="none" stroke="${GREEN}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="M46 28a18 18 0 1 1-6-13.4"/><path d="M42 6v10H32"/></g>`)
const analyseIcon = svg(56, 56, `<g fill="${GREEN}"><rect x="8" y="30" width="9" height="18" rx="2"/><rect x="23" y="18" width="9" height="30" rx="2"/><rect x="38" y="8" width="9" height="40" rx="2"/></g>`)
const detailsIcon = svg(56, 56, `<g fill="none" stroke="${GREEN}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"><path d="M12 6h22l10 10v34H12z"/><path d="M34 6v10h10M19 28h18M19 38h12"/></g>`)
const editIcon = svg(56, 56, `<g fill="none" stroke="${GREEN}" stroke-width="4.5" stroke-linejoin="round" stroke-linecap="round"><path d="M36 8l12 12-26 26H10V34z"/><path d="M30 14l12 12"/></g>`)

// The share posters' backgrounds (drawn at twice the poster's 335-wide canvas) and the mark beside the
// school name.
const scorePosterBg = svg(670, 764, `<defs><linearGradient id="sp" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE9E4"/><stop offset="0.45" stop-color="#FFF8F5"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="670" height="764" rx="24" fill="url(#sp)"/>${circle(600, 60, 90, 'rgba(249,105,105,0.08)')}${circle(40, 330, 60, 'rgba(249,105,105,0.06)')}<path d="M470 170l12 6-12 6-6 12-6-12-12-6 12-6 6-12z" fill="#FFC83A"/><path d="M150 210l8 4-8 4-4 8-4-8-8-4 8-4 4-8z" fill="#FF9F8F"/><rect x="24" y="590" width="622" height="2" fill="rgba(0,0,0,0.05)"/>${text(170, 668, 26, 'rgba(31,26,23,0.6)', '长按识别二维码')}${text(170, 708, 22, 'rgba(31,26,23,0.4)', '查看TA的答卷')}`)
const invitePosterBg = svg(670, 944, `<defs><linearGradient id="ip" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#DDF3FF"/><stop offset="0.5" stop-color="#F4FBFF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs><rect width="670" height="944" rx="24" fill="url(#ip)"/>${circle(610, 70, 100, 'rgba(34,137,240,0.07)')}${circle(50, 520, 70, 'rgba(11,174,106,0.06)')}<rect x="160" y="270" width="350" height="350" rx="24" fill="#fff"/><rect x="24" y="820" width="622" height="2" fill="rgba(0,0,0,0.05)"/>${text(335, 870, 24, 'rgba(31,26,23,0.5)', '微信扫码，加入班级')}`)
const schoolMark = svg(58, 42, `<path d="M29 4L4 16l25 12 25-12z" fill="#2289F0"/><path d="M12 21v10c0 4 8 8 17 8s17-4 17-8V21l-17 8z" fill="#6BB3F7"/><path d="M52 17v14" stroke="#2289F0" stroke-width="3" stroke-linecap="round"/>`)

// The problem-feedback badge's icon (a speech bubble with an exclamation mark) and the stack of books
// before the reasons of a recommended question.
const problemIcon = svg(48, 48, `<path d="M8 10h32a4 4 0 0 1 4 4v18a4 4 0 0 1-4 4H22l-9 7v-7H8a4 4 0 0 1-4-4V14a4 4 0 0 1 4-4z" fill="none" stroke="#666" stroke-width="3.2" stroke-linejoin="round"/><path d="M24 16v9" stroke="#666" stroke-width="3.6" stroke-linecap="round"/>${circle(24, 30.5, 2.2, '#666')}`)
const bookStack = svg(48, 48, `<rect x="6" y="30" width="36" height="10" rx="2" fill="#0BAE6A"/><rect x="9" y="19" width="32" height="10" rx="2" fill="#61A9F0"/><rect x="6" y="8" width="34" height="10" rx="2" fill="#FFB020"/><path d="M12 35h22M15 24h20M12 13h22" stroke="#fff" stroke-width="2" stroke-linecap="round" opacity="0.8"/>`)

// The down arrow beside the subject of the subject bar, which opens its picker.
const arrowDown = svg(32, 32, `<path d="M8 12l8 8 8-8" fill="none" stroke="#1F1A17" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`)

/** A member benefit's icon: a gold disc with a white mark. @param {string} mark */
const enjoyBenefit = (mark) =>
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

// The report plan's improvement path: three steps rising to a flag, each a numbered stone with its name
// (the raising path of weak points in violet, the difficult path in orange), and the arrow between the
// cards of the complete preparation scheme.
/** @param {string} ink @param {string} pale @param {string[]} steps */
const studyPlanPath = (ink, pale, steps) => svg(1300, 360, `<rect width="1300" height="360" rx="28" fill="${pale}"/>
  <path d="M120 300C340 300 400 214 610 214S900 130 1220 120" fill="none" stroke="${ink}" stroke-width="10" stroke-linecap="round" stroke-dasharray="4 22" opacity="0.45"/>
  ${steps.map((name, i) => {
    const x = 180 + i * 430
    const y = 280 - i * 84
    return `<ellipse cx="${x}" cy="${y + 26}" rx="96" ry="18" fill="${ink}" opacity="0.14"/><rect x="${x - 130}" y="${y - 70}" width="260" height="96" rx="48" fill="#fff" stroke="${ink}" stroke-width="4"/>
    ${circle(x - 82, y - 22, 32, ink)}${text(x - 82, y - 22, 36, '#fff', String(i + 1), 'font-family="Arial, sans-serif"')}${text(x + 36, y - 22, 38, ink, name)}`
  }).join('')}
  <path d="M1226 24v100" stroke="${ink}" stroke-width="8" stroke-linecap="round"/><path d="M1230 28h56l-14 20 14 20h-56z" fill="${ink}"/>`)
const studyPlanRaisingPath = studyPlanPath('#5B5FF5', '#F3F3FF', ['查漏补缺', '巩固提升', '模拟冲刺'])
const studyPlanDifficultPath = studyPlanPath('#E07B00', '#FFF6EA', ['重难突破', '专项提升', '综合冲刺'])
const completePlanArrowDown = svg(32, 32, `<path d="M16 5v20M8 17l8 8 8-8" fill="none" stroke="#B8BAFF" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`)

// The knowledge-area analysis: the arrow from one plate's ring to the next, the round page buttons of its
// pager and the info mark beside a card's practice counts.
const knowledgePointsArrow = svg(32, 32, `<path d="M7 16h16M17 10l6 6-6 6" fill="none" stroke="#C4C6FF" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`)
/** @param {boolean} next */
const knowledgePointsTurn = (next) => svg(44, 44, `${circle(22, 22, 22, '#EEF0FF')}<path d="${next ? 'M19 14l8 8-8 8' : 'M25 14l-8 8 8 8'}" fill="none" stroke="#777AFF" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>`)
const knowledgePointsInfo = svg(28, 28, `<circle cx="14" cy="14" r="12.5" fill="none" stroke="#999" stroke-width="2"/>${circle(14, 8.6, 1.9, '#999')}<path d="M14 12.8v7.4" stroke="#999" stroke-width="2.6" stroke-linecap="round"/>`)

// The fold arrow of a key-difficulty box (pointing up on an open box; turned over on a closed one).
const seriesProblemArrowUp = svg(24, 24, `<path d="M5 15l7-7 7 7" fill="none" stroke="#999" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`)

// Self practice's four entry cards, a picture of each kind (as wide as it needs beside a card of fixed
// height): a light bulb over a stack of books (knowledge points), a target struck by an arrow (special
// topics), a paper with a stopwatch (simulation papers) and a globe with a spark (nationwide innovation).
/** @param {string} tint @param {string} ink @param {string} body */
const selfPracticeEntry = (tint, ink, body) => svg(200, 160, `<ellipse cx="100" cy="146" rx="80" ry="10" fill="${tint}"/>${circle(150, 34, 16, tint)}${circle(32, 48, 10, tint)}<g stroke="${ink}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`)
const selfPracticeEntryKnowledge = selfPracticeEntry('#D9F3E5', '#0DAC5A', `<rect x="52" y="112" width="96" height="18" rx="5" fill="#0DAC5A" stroke-width="0"/><rect x="60" y="96" width="82" height="16" rx="5" fill="#7ED6A5" stroke-width="0"/>
  <path d="M100 22a28 28 0 0 1 16 51v11H84V73a28 28 0 0 1 16-51z" fill="#FFD44F" stroke-width="5"/><path d="M88 92h24" stroke-width="5"/><path d="M100 4v8M66 16l6 6M134 16l-6 6" stroke-width="5"/>`)
const selfPracticeEntryExclusive = selfPracticeEntry('#DFE8FF', '#306AFF', `${circle(96, 78, 52, '#fff')}<circle cx="96" cy="78" r="52" fill="none" stroke-width="6"/><circle cx="96" cy="78" r="32" fill="#DFE8FF" stroke-width="6"/>${circle(96, 78, 12, '#306AFF')}
  <path d="M100 74l60-52" stroke-width="6"/><path d="M150 16l14-4-4 14z" fill="#FF7E61" stroke="#FF7E61" stroke-width="4"/>`)
const selfPracticeEntrySimulation = selfPracticeEntry('#FDEBD2', '#F29100', `<rect x="42" y="20" width="84" height="108" rx="10" fill="#fff" stroke-width="6"/><path d="M58 46h52M58 64h52M58 82h30" stroke-width="6"/>
  ${circle(138, 100, 30, '#fff')}<circle cx="138" cy="100" r="30" fill="none" stroke-width="6"/><path d="M138 84v16l10 8M132 64h12" stroke-width="6"/>`)
const selfPracticeEntryInnovation = selfPracticeEntry('#FFE3DC', '#FF7E61', `${circle(92, 80, 52, '#fff')}<circle cx="92" cy="80" r="52" fill="none" stroke-width="6"/><ellipse cx="92" cy="80" rx="22" ry="52" fill="none" stroke-width="5"/><path d="M42 64h100M42 96h100" stroke-width="5"/>
  <path d="M152 14l6 14 14 6-14 6-6 14-6-14-14-6 14-6z" fill="#FFC83A" stroke="#FFC83A" stroke-width="2"/>`)

// The level-one menu of self practice: a card background for every subject, kind and state (bright for an
// entry still to do, plain once it is finished or locked), each with the subject's emblem at its lower right,
// and the finished and lock marks of each kind.
const SELF_PRACTICE_KINDS = { knowledge: '#0DAC5A', exclusive: '#306AFF', simulation: '#F29100', innovation: '#FF7E61' }
/** @type {Record<string, (c: string) => string>} */
const SELF_PRACTICE_EMBLEMS = {
  // A set square and a compass.
  math: (c) => `<path d="M470 300V150l130 150z" fill="none" stroke="${c}" stroke-width="12" stroke-linejoin="round"/><path d="M560 110l-50 150M560 110l40 140" stroke="${c}" stroke-width="10" stroke-linecap="round"/>${circle(560, 108, 14, c)}`,
  // An atom: three orbits round a core.
  physics: (c) => `<g fill="none" stroke="${c}" stroke-width="10"><ellipse cx="540" cy="230" rx="100" ry="38"/><ellipse cx="540" cy="230" rx="100" ry="38" transform="rotate(60 540 230)"/><ellipse cx="540" cy="230" rx="100" ry="38" transform="rotate(-60 540 230)"/></g>${circle(540, 230, 18, c)}`,
  // A flask with bubbles.
  chemistry: (c) => `<path d="M510 120h60M522 120v60l-52 100a14 14 0 0 0 12 20h116a14 14 0 0 0 12-20l-52-100v-60" fill="none" stroke="${c}" stroke-width="12" stroke-linejoin="round"/><path d="M486 262h108l14 28H472z" fill="${c}"/>${circle(600, 96, 12, c)}${circle(630, 60, 8, c)}`,
}
/** @param {string} subject @param {string} ink @param {boolean} primary */
const selfPracticeLevelOneCard = (subject, ink, primary) => svg(640, 336, `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${primary ? `${ink}1A` : '#FFFFFF'}"/><stop offset="1" stop-color="${primary ? `${ink}40` : '#F5F6F8'}"/></linearGradient></defs>
  <rect width="640" height="336" fill="url(#c)"/>${circle(600, 30, 70, primary ? `${ink}14` : '#F0F1F4')}${circle(40, 320, 50, primary ? `${ink}10` : '#F3F4F6')}
  <g opacity="${primary ? 0.5 : 0.28}">${SELF_PRACTICE_EMBLEMS[subject](primary ? ink : '#B8BEC8')}</g>`)
/** @param {string} ink */
const selfPracticeFinishMark = (ink) => svg(36, 36, `${circle(18, 18, 17, ink)}<path d="M10 18.5l5.5 5.5L26.5 13" fill="none" stroke="#fff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`)
/** @param {string} ink */
const selfPracticeLockMark = (ink) => svg(36, 36, `${circle(18, 18, 17, `${ink}26`)}<path d="M12.5 16v-3.5a5.5 5.5 0 0 1 11 0V16" fill="none" stroke="${ink}" stroke-width="2.8"/><rect x="10" y="15.5" width="16" height="12" rx="3" fill="${ink}"/>${circle(18, 21.5, 2, '#fff')}`)

// The study-plan preview's value-added services in the sample data: a teacher's answer bubble and a weekly report.
const previewServiceQa = svg(64, 64, `<rect width="64" height="64" rx="16" fill="#EEF0FF"/><path d="M14 18h36a4 4 0 0 1 4 4v18a4 4 0 0 1-4 4H30l-9 8v-8h-7a4 4 0 0 1-4-4V22a4 4 0 0 1 4-4z" fill="#5B5FF5"/>${text(32, 31, 22, '#fff', '?')}`)
const previewServiceWeekly = svg(64, 64, `<rect width="64" height="64" rx="16" fill="#FFF4E0"/><rect x="16" y="12" width="32" height="40" rx="5" fill="#FF9F1A"/><path d="M23 40v-6M32 40V26M41 40v-10" stroke="#fff" stroke-width="4" stroke-linecap="round"/><path d="M23 20h18" stroke="#FFE2B0" stroke-width="3" stroke-linecap="round"/>`)
// The key question types of a paper level: four blocks, one lifted out, beside the block's title.
const leakTestFileBlockMulti = svg(48, 48, `<rect x="6" y="6" width="16" height="16" rx="3" fill="#0BAE6A"/><rect x="26" y="6" width="16" height="16" rx="3" fill="#61C99A"/><rect x="6" y="26" width="16" height="16" rx="3" fill="#61C99A"/><rect x="27" y="27" width="16" height="16" rx="3" fill="#FFB020" transform="rotate(12 35 35)"/>`)

// The shooting example of a paper answered on paper: an upright page held inside the camera's frame, its
// choices circled and its blanks written in, with the advice under it.
const pictureRecognitionExample = (() => {
  const rows = [0, 1, 2, 3]
    .map((i) => {
      const y = 206 + i * 62
      const pick = 136 + ((i * 2 + 1) % 4) * 92
      return `${text(96, y, 20, '#333', `${i + 1}.`)}${[0, 1, 2, 3].map((k) => text(136 + k * 92, y, 20, '#555', `${'ABCD'[k]}`)).join('')}<ellipse cx="${pick}" cy="${y}" rx="20" ry="17" fill="none" stroke="#2F6FDB" stroke-width="3"/>`
    })
    .join('')
  const blanks = [0, 1]
    .map((i) => {
      const y = 486 + i * 70
      return `${text(96, y, 20, '#333', `${i + 5}.`)}<path d="M124 ${y + 12}h300" stroke="#999" stroke-width="2"/><path d="M140 ${y + 4}c14-18 24 8 38-8s22 10 36-4 20 8 34-2" fill="none" stroke="#2F6FDB" stroke-width="3" stroke-linecap="round"/>`
    })
    .join('')
  /** @param {number} x @param {number} y @param {number} dx @param {number} dy */
  const corner = (x, y, dx, dy) => `<path d="M${x} ${y + dy * 36}V${y}H${x + dx * 36}" fill="none" stroke="#0BAE6A" stroke-width="6" stroke-linecap="round"/>`
  return svg(600, 800, `<rect width="600" height="800" fill="#3A3F47"/>
  <g transform="rotate(-1.5 300 380)"><rect x="60" y="60" width="480" height="620" rx="6" fill="#FBFBF7"/>
  ${text(300, 112, 28, '#1F1A17', '第二单元 检测卷')}<path d="M96 146h408" stroke="#DDD" stroke-width="2"/>
  ${text(150, 168, 18, '#888', '一、选择题')}${rows}${text(150, 446, 18, '#888', '二、填空题')}${blanks}
  <path d="M96 626h408M96 652h280" stroke="#E4E4E4" stroke-width="10" stroke-linecap="round"/></g>
  ${corner(40, 40, 1, 1)}${corner(560, 40, -1, 1)}${corner(40, 700, 1, -1)}${corner(560, 700, -1, -1)}
  <rect x="150" y="726" width="300" height="48" rx="24" fill="#0BAE6A"/>${text(300, 750, 22, '#fff', '竖屏拍摄 · 铺平无遮挡')}`)
})()

// The two ways of answering a chapter-end paper: on the phone (a phone with ticked lines) and on paper with
// its photo (a page and a camera over it).
const detectionVolumeAnswerOnline = svg(80, 80, `${circle(40, 40, 40, '#E7F7F0')}<rect x="24" y="12" width="32" height="56" rx="7" fill="#0BAE6A"/><rect x="28" y="19" width="24" height="40" rx="3" fill="#fff"/>${circle(40, 63, 2.4, '#fff')}<path d="M31 27l3 3 5-5M31 38l3 3 5-5" fill="none" stroke="#0BAE6A" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/><path d="M42 28h7M42 39h7M31 50h18" stroke="#9FDCC0" stroke-width="2.4" stroke-linecap="round"/>`)
const detectionVolumeAnswerPhoto = svg(80, 80, `${circle(40, 40, 40, '#FFF4E5')}<g transform="rotate(-8 34 38)"><rect x="16" y="14" width="34" height="44" rx="4" fill="#fff" stroke="#F2C458" stroke-width="2"/><path d="M22 24h22M22 31h22M22 38h14" stroke="#F2C458" stroke-width="2.4" stroke-linecap="round"/></g><rect x="34" y="42" width="34" height="24" rx="5" fill="#FF8A00"/><path d="M43 42l3-5h10l3 5z" fill="#FF8A00"/>${circle(51, 54, 7, '#fff')}${circle(51, 54, 4, '#FF8A00')}`)

// The badge of a book report beside the pupil's name: a green rosette with a white tick and two ribbons.
const leakReportBadge = svg(96, 96, `<path d="M30 58l-10 30 14-6 8 12 8-26zM66 58l10 30-14-6-8 12-8-26z" fill="#F2C458"/>${circle(48, 42, 34, '#0BAE6A')}${circle(48, 42, 26, '#3CC58A')}<path d="M36 42l9 9 16-17" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`)

// The export's progress picture: question sheets flying into an open folder.
const exportPreviewProgress = svg(240, 180, `<ellipse cx="120" cy="162" rx="84" ry="8" fill="#E7F7F0"/><path d="M44 70h56l12 12h84v66H44z" fill="#0BAE6A"/><g transform="rotate(-12 96 58)"><rect x="74" y="24" width="46" height="58" rx="5" fill="#fff" stroke="#BFE8D4" stroke-width="2"/><path d="M82 40h30M82 50h30M82 60h20" stroke="#9FDCC0" stroke-width="3" stroke-linecap="round"/></g><g transform="rotate(10 150 48)"><rect x="128" y="14" width="46" height="58" rx="5" fill="#fff" stroke="#BFE8D4" stroke-width="2"/><path d="M136 30h30M136 40h30M136 50h20" stroke="#9FDCC0" stroke-width="3" stroke-linecap="round"/></g><path d="M36 94h168l-10 56H46z" fill="#3CC58A"/><path d="M112 104v24M102 118l10 10 10-10" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>${circle(200, 30, 5, '#F2C458')}${circle(40, 40, 4, '#9FDCC0')}`)
// An export file: a packed folder with its zipper, the icon of each exported file.
const exportPreviewZip = svg(64, 64, `<path d="M12 6h28l12 12v40H12z" fill="#FFB020"/><path d="M40 6v12h12z" fill="#FFD77A"/><path d="M28 6h6v4h-6zM28 14h6v4h-6zM28 22h6v4h-6zM28 30h6v4h-6z" fill="#fff"/><rect x="25" y="36" width="12" height="14" rx="3" fill="#fff"/><rect x="28" y="41" width="6" height="5" rx="1.5" fill="#FFB020"/>`)

// The sample photo of a filled-in answer sheet, upright and whole: the bubbles of its choices filled, its
// written answers inside their boxes.
const goldveyUploadSample = (() => {
  const bubbles = [0, 1, 2, 3, 4, 5]
    .map((i) => {
      const col = i % 2
      const row = Math.floor(i / 2)
      const x = 96 + col * 214
      const y = 214 + row * 46
      const filled = (i * 3 + 1) % 4
      return `${text(x, y, 18, '#333', `${i + 1}`)}${[0, 1, 2, 3].map((k) => `<rect x="${x + 22 + k * 40}" y="${y - 11}" width="28" height="22" rx="3" fill="${k === filled ? '#333' : 'none'}" stroke="#D14B4B" stroke-width="2"/>${k === filled ? '' : text(x + 36 + k * 40, y, 13, '#D14B4B', 'ABCD'[k])}`).join('')}`
    })
    .join('')
  const box = (/** @type {number} */ y, /** @type {number} */ h, /** @type {number} */ n) => `<rect x="84" y="${y}" width="432" height="${h}" fill="none" stroke="#D14B4B" stroke-width="2"/>${text(110, y + 22, 16, '#D14B4B', `${n}`)}<path d="M126 ${y + 40}c30-14 50 10 80-4s46 8 76-2 40 6 70-2M126 ${y + 78}c26-10 44 8 72-2s40 6 66 0" fill="none" stroke="#2F3A8C" stroke-width="3" stroke-linecap="round"/>`
  const corner = (/** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ dx, /** @type {number} */ dy) => `<path d="M${x} ${y + dy * 36}V${y}H${x + dx * 36}" fill="none" stroke="#0BAE6A" stroke-width="6" stroke-linecap="round"/>`
  return svg(600, 800, `<rect width="600" height="800" fill="#3A3F47"/>
  <rect x="60" y="56" width="480" height="640" rx="6" fill="#FFFDF7"/>
  ${text(300, 104, 28, '#D14B4B', '答 题 卡')}<rect x="84" y="130" width="432" height="40" fill="none" stroke="#D14B4B" stroke-width="2"/>${text(150, 150, 16, '#D14B4B', '姓名')}<path d="M180 156c20-10 34 6 52-4" fill="none" stroke="#2F3A8C" stroke-width="3" stroke-linecap="round"/>${text(340, 150, 16, '#D14B4B', '考号')}<path d="M372 156h96" stroke="#2F3A8C" stroke-width="3" stroke-dasharray="10 6"/>
  <rect x="84" y="186" width="432" height="150" fill="none" stroke="#D14B4B" stroke-width="2"/>${bubbles}
  ${box(352, 130, 7)}${box(498, 130, 8)}
  ${corner(40, 36, 1, 1)}${corner(560, 36, -1, 1)}${corner(40, 716, 1, -1)}${corner(560, 716, -1, -1)}
  <rect x="150" y="736" width="300" height="44" rx="22" fill="#0BAE6A"/>${text(300, 758, 22, '#fff', '竖屏拍摄 · 字迹清晰')}`)
})()

// The booking notice of a live lesson: a calendar page with its rings and a green tick, a small bell beside it.
const liveBookedNotice = svg(120, 120, `${circle(60, 62, 54, '#E7F7F0')}<rect x="24" y="30" width="64" height="62" rx="10" fill="#fff" stroke="#0BAE6A" stroke-width="4"/><path d="M24 48h64" stroke="#0BAE6A" stroke-width="4"/><rect x="38" y="22" width="6" height="16" rx="3" fill="#0BAE6A"/><rect x="68" y="22" width="6" height="16" rx="3" fill="#0BAE6A"/><path d="M42 70l10 10 18-20" fill="none" stroke="#0BAE6A" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M92 62c-7 0-11 5-11 11v7l-4 6h30l-4-6v-7c0-6-4-11-11-11z" fill="#F2C458"/>${circle(92, 90, 4, '#F2C458')}`)

// The collect-card activity: its banner, and the four cards (博识, 笔试, 学优, 圆梦) held and still missing,
// each with its small star beside the name.
const collectCardBanner = svg(686, 220, `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FF5F3A"/><stop offset="1" stop-color="#FFB36B"/></linearGradient></defs><rect width="686" height="220" rx="24" fill="url(#g)"/>${circle(600, 40, 70, 'rgba(255,255,255,0.12)')}${circle(520, 200, 50, 'rgba(255,255,255,0.1)')}${[0, 1, 2, 3].map((i) => `<g transform="translate(${430 + i * 56} ${78 + (i % 2) * 14}) rotate(${i * 8 - 12})"><rect x="-22" y="-30" width="44" height="60" rx="6" fill="#FFF3E0" stroke="#FFD27A" stroke-width="3"/>${text(0, 0, 24, '#E2442F', '福')}</g>`).join('')}${text(214, 92, 34, '#fff', '集齐4张福卡 兑换好书')}${text(96, 152, 24, '#FFF3E0', '活动规则 ›')}`)
const COLLECT_CARD_TINTS = ['#E2442F', '#2F7DE2', '#1FA463', '#9B4BE2']
const COLLECT_CARD_NAMES = ['博识卡', '笔试卡', '学优卡', '圆梦卡']
/** @param {number} i @param {boolean} held */
const collectCardCover = (i, held) => {
  const c = held ? COLLECT_CARD_TINTS[i] : '#C9C2BB'
  const ground = held ? '#FFF6EA' : '#F3EFEB'
  return svg(320, 400, `<rect x="10" y="10" width="300" height="380" rx="24" fill="${ground}" stroke="${c}" stroke-width="6"/><rect x="34" y="34" width="252" height="332" rx="16" fill="none" stroke="${c}" stroke-width="2" stroke-dasharray="${held ? '0' : '10 8'}"/>${circle(160, 170, 78, held ? c : '#E2DCD6')}${text(160, 172, held ? 84 : 90, held ? '#FFF3E0' : '#fff', held ? '福' : '?')}${text(160, 300, 34, c, COLLECT_CARD_NAMES[i])}`)
}
/** @param {boolean} held */
const collectCardStar = (held) => svg(56, 56, `<path d="M28 4l6 17h18l-14 11 5 18-15-11-15 11 5-18L4 21h18z" fill="${held ? '#FFB020' : '#D3CCC6'}"/>`)

// The collect-card activity's rules, as one picture: a headed sheet of four numbered rules.
const collectCardRules = (() => {
  const rules = [
    ['获得福卡', '观看图书配套直播课，离开直播间时可获得福卡'],
    ['集齐福卡', '博识卡、笔试卡、学优卡、圆梦卡各一张'],
    ['兑换图书', '集齐4张福卡后，点击“兑换图书”前往商城'],
    ['截止日期', '请在活动截止日期前完成兑换，逾期作废'],
  ]
  const rows = rules
    .map(([head, line], i) => {
      const y = 250 + i * 170
      return `${circle(96, y, 30, '#FF6A3D')}${text(96, y, 30, '#fff', `${i + 1}`)}<text x="148" y="${y - 14}" font-family="${CJK}" font-size="34" font-weight="700" fill="#B5541C" dominant-baseline="central">${head}</text><text x="148" y="${y + 36}" font-family="${CJK}" font-size="26" fill="#6B4A36" dominant-baseline="central">${line}</text>`
    })
    .join('')
  return svg(750, 1000, `<rect width="750" height="1000" fill="#FFF5EC"/><rect x="30" y="30" width="690" height="940" rx="32" fill="#fff" stroke="#FFD2B0" stroke-width="4"/><rect x="225" y="60" width="300" height="80" rx="40" fill="#FF6A3D"/>${text(375, 100, 38, '#fff', '活动规则')}${rows}${text(375, 930, 24, '#B9A596', '本活动最终解释权归主办方所有')}`)
})()

// The book hub's points rules (积分规则): how a pupil earns the coins of the book practice, in the look of the activity rules.
const pointsRules = (() => {
  const rules = [
    ['每日一题', '完成当天的每日一题，获得1个金币'],
    ['时文阅读', '学完一篇时文阅读资源，获得资源标注的金币'],
    ['奖励次数', '同一道题目或同一份资源只奖励一次'],
  ]
  const rows = rules
    .map(([head, line], i) => {
      const y = 260 + i * 190
      return `${circle(96, y, 30, '#F5A623')}${text(96, y, 30, '#fff', `${i + 1}`)}<text x="148" y="${y - 14}" font-family="${CJK}" font-size="34" font-weight="700" fill="#A4660B" dominant-baseline="central">${head}</text><text x="148" y="${y + 36}" font-family="${CJK}" font-size="26" fill="#6B5436" dominant-baseline="central">${line}</text>`
    })
    .join('')
  const coin = `${circle(620, 820, 56, '#FFC83A')}${circle(620, 820, 42, '#FFB020')}${text(620, 822, 40, '#fff', '¥')}${circle(540, 860, 34, '#FFD76A')}${text(540, 861, 26, '#fff', '¥')}`
  return svg(750, 1000, `<rect width="750" height="1000" fill="#FFF8E8"/><rect x="30" y="30" width="690" height="940" rx="32" fill="#fff" stroke="#FFE0A3" stroke-width="4"/><rect x="225" y="60" width="300" height="80" rx="40" fill="#F5A623"/>${text(375, 100, 38, '#fff', '积分规则')}${rows}${coin}${text(375, 930, 24, '#B9A98E', '本规则最终解释权归主办方所有')}`)
})()

// The cover of a textbook edition on the edition page: a green book with a spine, a title plate and lines.
const selectVersionCover = svg(240, 320, `<rect width="240" height="320" rx="12" fill="#E6FAF5"/><rect x="34" y="24" width="176" height="260" rx="10" fill="#01D09C"/><rect x="34" y="24" width="22" height="260" rx="6" fill="#00A87E"/><rect x="74" y="64" width="112" height="56" rx="8" fill="#fff"/>${text(130, 92, 26, '#01A37B', '教材')}<path d="M78 160h104M78 184h104M78 208h72" stroke="#B8F1E2" stroke-width="8" stroke-linecap="round"/><path d="M34 284h176v14a8 8 0 0 1-8 8H42a8 8 0 0 1-8-8z" fill="#fff" stroke="#00A87E" stroke-width="3"/>`)

// The cover of a book's lesson videos: a blackboard with a lesson's lines and a teacher's pointer.
const videoLessonCover = svg(400, 240, `<rect width="400" height="240" fill="#2E6B5A"/><rect x="16" y="16" width="368" height="208" rx="10" fill="#235447" stroke="#C9A46A" stroke-width="6"/>${text(200, 70, 40, '#FFFFFF', '名师精讲')}<path d="M96 118h208M96 146h160M96 174h120" stroke="#CFE8DF" stroke-width="6" stroke-linecap="round" opacity="0.8"/><path d="M300 200l40-70" stroke="#F2D28B" stroke-width="7" stroke-linecap="round"/>${circle(340, 130, 6, '#F2D28B')}<rect x="60" y="206" width="40" height="8" rx="3" fill="#F5F5F5"/>`)

// The lesson player's pictures, white over the video: the back arrow, play and pause, the full-screen tools
// (a camera for the screenshot, a pushpin for a marker, a screen casting waves), a marker thumbnail's delete
// cross and play sign, and the series list's sign of the video playing (three sound bars).
const videoPlayerBack = svg(48, 48, `<path d="M30 8L14 24l16 16" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`)
const videoPlayerPlay = svg(48, 48, `<path d="M15 8.5c0-2 2.2-3.2 3.9-2.1l21.6 15.5c1.4 1 1.4 3.1 0 4.1L18.9 41.6c-1.7 1.1-3.9-.1-3.9-2.1z" fill="#fff"/>`)
const videoPlayerPause = svg(48, 48, `<rect x="11" y="8" width="9" height="32" rx="3" fill="#fff"/><rect x="28" y="8" width="9" height="32" rx="3" fill="#fff"/>`)
const videoPlayerCamera = svg(48, 48, `<path d="M8 16a4 4 0 0 1 4-4h6l3-4h6l3 4h6a4 4 0 0 1 4 4v20a4 4 0 0 1-4 4H12a4 4 0 0 1-4-4z" fill="none" stroke="#fff" stroke-width="3.5" stroke-linejoin="round"/><circle cx="24" cy="26" r="7" fill="none" stroke="#fff" stroke-width="3.5"/>${circle(35, 18, 2, '#fff')}`)
const videoPlayerPushpin = svg(48, 48, `<g transform="rotate(40 24 24)"><path d="M17 6h14l-2 4v10l6 6v3H13v-3l6-6V10z" fill="#fff"/><path d="M24 29v15" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/></g>`)
const videoPlayerScreen = svg(48, 48, `<path d="M6 30V12a3 3 0 0 1 3-3h30a3 3 0 0 1 3 3v22a3 3 0 0 1-3 3H26" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/><path d="M6 36a4 4 0 0 1 4 4M6 29a11 11 0 0 1 11 11" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>${circle(7, 41, 2.5, '#fff')}`)
const videoPlayerDelete = svg(40, 40, `${circle(20, 20, 16, 'rgba(0,0,0,0.55)')}<path d="M14 14l12 12M26 14L14 26" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`)
const videoPlayerMarkPlay = svg(48, 48, `${circle(24, 24, 22, 'rgba(0,0,0,0.45)')}<circle cx="24" cy="24" r="21" fill="none" stroke="#fff" stroke-width="2.5"/><path d="M19 15.5v17l14-8.5z" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`)
const videoPlayerPlaying = svg(32, 32, `<rect x="5" y="12" width="5" height="15" rx="2" fill="#7FF0C8"/><rect x="13.5" y="5" width="5" height="22" rx="2" fill="#7FF0C8"/><rect x="22" y="15" width="5" height="12" rx="2" fill="#7FF0C8"/>`)

// The audio page: a disc with headphones above the controls, its round play and pause buttons, and one
// speed button for each rate (the plain one for 1×).
const audioPlaybackDisc = svg(360, 360, `<defs><linearGradient id="ad" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#01D09C"/><stop offset="1" stop-color="#4B7BF5"/></linearGradient></defs>${circle(180, 180, 176, 'url(#ad)')}${circle(180, 180, 120, '#1F2A37')}${[108, 92, 76].map((r) => `<circle cx="180" cy="180" r="${r}" fill="none" stroke="#3A4757" stroke-width="3"/>`).join('')}${circle(180, 180, 40, '#FFD166')}${circle(180, 180, 8, '#1F2A37')}<path d="M84 200v-30a96 96 0 0 1 192 0v30" fill="none" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round"/><rect x="62" y="188" width="40" height="70" rx="16" fill="#FFFFFF"/><rect x="258" y="188" width="40" height="70" rx="16" fill="#FFFFFF"/>`)
const audioPlaybackPlay = svg(128, 128, `${circle(64, 64, 64, '#01D09C')}<path d="M52 40l36 24-36 24z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"/>`)
const audioPlaybackPause = svg(128, 128, `${circle(64, 64, 64, '#01D09C')}<rect x="44" y="40" width="14" height="48" rx="5" fill="#FFFFFF"/><rect x="70" y="40" width="14" height="48" rx="5" fill="#FFFFFF"/>`)
/** @param {string} label @param {boolean} plain */
const audioPlaybackSpeed = (label, plain) =>
  svg(96, 56, `<rect x="2" y="2" width="92" height="52" rx="26" fill="${plain ? '#FFFFFF' : '#E6FAF5'}" stroke="#01D09C" stroke-width="3"/>${text(48, 29, label.length > 4 ? 22 : 26, '#01A37B', label)}`)
const AUDIO_PLAYBACK_SPEEDS = [['0.5', '0.5x'], ['0.75', '0.75x'], ['1', '倍速'], ['1.25', '1.25x'], ['1.5', '1.5x'], ['2', '2x'], ['2.5', '2.5x']]

// The class invitation pop-up's tag: a green ribbon with folded tails, reading "班级邀请", pinned over the picture.
const classInviteTag = svg(200, 56, `<path d="M0 10h18v40H0l8-20z" fill="#07894F"/><path d="M200 10h-18v40h18l-8-20z" fill="#07894F"/><rect x="14" y="4" width="172" height="44" rx="8" fill="#0BAE6A"/><path d="M14 48l8 8v-8zM186 48l-8 8v-8z" fill="#055C35"/>${text(100, 26, 26, '#fff', '班级邀请')}`)

// The class invitation page once joined: a class board with three pupils and a green tick, under confetti.
const classJoinedPicture = svg(320, 240, `<ellipse cx="160" cy="222" rx="120" ry="12" fill="#E6F6EE"/>
  <rect x="60" y="40" width="200" height="150" rx="18" fill="#E8F3FE"/><rect x="78" y="58" width="164" height="70" rx="10" fill="#2289F0"/>
  <path d="M96 78h70M96 96h100M96 112h50" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="0.85"/>
  ${[110, 160, 210].map((x, i) => `${circle(x, 150, 13, i === 1 ? '#FFC58E' : '#FFE2C8')}<path d="M${x - 20} 190c2-16 10-24 20-24s18 8 20 24z" fill="${i === 1 ? '#0BAE6A' : '#7DB8F5'}"/>`).join('')}
  ${circle(244, 52, 30, '#0BAE6A')}<path d="M230 52l10 10 18-20" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
  ${[[40, 30, '#FFB020'], [290, 120, '#FF7FA3'], [30, 140, '#7DB8F5'], [280, 200, '#FFB020'], [120, 18, '#FF7FA3']].map(([x, y, c]) => `<rect x="${x}" y="${y}" width="10" height="16" rx="3" fill="${c}" transform="rotate(30 ${x} ${y})"/>`).join('')}`)
// The homework card's line and button icons (28 square): stacked levels, a clock, an hour-glass, an eye for
// "查看详情" (green to tap, grey while marking), and a pencil for "去完成" (with a small clock when handed in late).
const homeworkCardLevel = svg(28, 28, `<path d="M14 3l11 5-11 5-11-5z" fill="#0BAE6A"/><path d="M3 13l11 5 11-5" fill="none" stroke="#0BAE6A" stroke-width="2.4" stroke-linejoin="round" opacity="0.7"/><path d="M3 18.5l11 5 11-5" fill="none" stroke="#0BAE6A" stroke-width="2.4" stroke-linejoin="round" opacity="0.45"/>`)
const homeworkCardClock = svg(28, 28, `<circle cx="14" cy="14" r="10.5" fill="none" stroke="#8A8F99" stroke-width="2.4"/><path d="M14 8.5V14l4 2.5" fill="none" stroke="#8A8F99" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`)
const homeworkCardHourGlass = svg(28, 28, `<path d="M7 3h14M7 25h14" stroke="#8A8F99" stroke-width="2.4" stroke-linecap="round"/><path d="M8.5 3.5c0 6 11 6.5 11 10.5s-11 4.5-11 10.5M19.5 3.5c0 6-11 6.5-11 10.5s11 4.5 11 10.5" fill="none" stroke="#8A8F99" stroke-width="2.2"/><path d="M11 22c1-2 5-2 6 0z" fill="#8A8F99"/>`)
/** @param {string} c */
const homeworkCardEye = (c) => svg(28, 28, `<path d="M2.5 14C5.5 8.5 9.5 6 14 6s8.5 2.5 11.5 8c-3 5.5-7 8-11.5 8s-8.5-2.5-11.5-8z" fill="none" stroke="${c}" stroke-width="2.4" stroke-linejoin="round"/>${circle(14, 14, 4, c)}`)
const homeworkCardPencil = `<g transform="rotate(45 14 14)"><rect x="11" y="2" width="6" height="18" rx="1.5" fill="#fff"/><path d="M11 20h6l-3 5z" fill="#fff"/><rect x="11" y="2" width="6" height="3.5" fill="#CFF3E2"/></g>`
const homeworkCardDo = svg(28, 28, homeworkCardPencil)
const homeworkCardDoLate = svg(28, 28, `${homeworkCardPencil}${circle(21, 21, 6.5, '#FF8A00')}<path d="M21 17.5V21l2.2 1.4" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`)
// The homework summary: a calendar before the finish time and a stopwatch before the time used (56 square), the
// marking blocks' heading icons (48 square: a star for the score, a speech bubble for the comment, a framed
// picture, a sound wave), and the recording player's round play and pause buttons (56 square).
const homeworkSummaryFinished = svg(56, 56, `<rect x="6" y="10" width="44" height="40" rx="7" fill="#E7F7F0" stroke="#0BAE6A" stroke-width="4"/><path d="M6 22h44" stroke="#0BAE6A" stroke-width="4"/><path d="M18 5v10M38 5v10" stroke="#0BAE6A" stroke-width="4" stroke-linecap="round"/><path d="M19 35l6 6 12-12" fill="none" stroke="#0BAE6A" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`)
const homeworkSummaryTimeUsed = svg(56, 56, `<circle cx="28" cy="31" r="19" fill="#FFF4E5" stroke="#FF8A00" stroke-width="4"/><path d="M22 6h12M28 6v6M43 14l3-3" stroke="#FF8A00" stroke-width="4" stroke-linecap="round"/><path d="M28 20v11l7 5" fill="none" stroke="#FF8A00" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`)
/** @param {string} body */
const homeworkSummaryBlock = (body) => svg(48, 48, `<rect width="48" height="48" rx="12" fill="#E7F7F0"/>${body}`)
const homeworkSummaryScore = homeworkSummaryBlock(`<path d="M24 9l4.4 9 9.9 1.4-7.2 7 1.7 9.8L24 31.6l-8.8 4.6 1.7-9.8-7.2-7 9.9-1.4z" fill="#FFB020"/>`)
const homeworkSummaryComment = homeworkSummaryBlock(`<path d="M10 14a4 4 0 0 1 4-4h20a4 4 0 0 1 4 4v14a4 4 0 0 1-4 4H22l-8 6v-6a4 4 0 0 1-4-4z" fill="#0BAE6A"/><path d="M16 18h16M16 24h10" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`)
const homeworkSummaryImage = homeworkSummaryBlock(`<rect x="9" y="11" width="30" height="26" rx="4" fill="#fff" stroke="#2289F0" stroke-width="3"/>${circle(18, 19, 3.5, '#FFB020')}<path d="M11 34l9-10 6 6 4-4 8 8z" fill="#2289F0"/>`)
const homeworkSummaryAudio = homeworkSummaryBlock(`<path d="M10 20h6l8-7v22l-8-7h-6z" fill="#9B5CFF"/><path d="M29 18a8 8 0 0 1 0 12M33 13a15 15 0 0 1 0 22" fill="none" stroke="#9B5CFF" stroke-width="3" stroke-linecap="round"/>`)
const homeworkSummaryPlay = svg(56, 56, `${circle(28, 28, 28, '#0BAE6A')}<path d="M23 17l16 11-16 11z" fill="#fff"/>`)
const homeworkSummaryPause = svg(56, 56, `${circle(28, 28, 28, '#0BAE6A')}<rect x="19" y="17" width="6" height="22" rx="2" fill="#fff"/><rect x="31" y="17" width="6" height="22" rx="2" fill="#fff"/>`)
// The school mock-exam reports: the report list's image buttons "针对训练" (outlined, with a target) and "查看报告"
// (filled, with a chart), the detail's section banner behind a title (a green band with a soft sheen and rings), and
// the not-mastered heading's icon (a note under a magnifier).
const paperReportPractice = svg(300, 112, `<rect x="3" y="3" width="294" height="106" rx="53" fill="#fff" stroke="#0BAE6A" stroke-width="4"/><circle cx="62" cy="56" r="20" fill="none" stroke="#0BAE6A" stroke-width="5"/><circle cx="62" cy="56" r="9" fill="#0BAE6A"/>${text(180, 56, 40, '#0BAE6A', '针对训练')}`)
const paperReportReport = svg(300, 112, `<rect width="300" height="112" rx="56" fill="#0BAE6A"/><rect x="42" y="30" width="40" height="52" rx="6" fill="#fff"/><path d="M52 70V58M62 70V46M72 70V52" stroke="#0BAE6A" stroke-width="5" stroke-linecap="round"/>${text(182, 56, 40, '#fff', '查看报告')}`)
const paperReportBanner = svg(480, 88, `<defs><linearGradient id="prb" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#0BAE6A"/><stop offset="1" stop-color="#34C98B"/></linearGradient></defs><rect width="480" height="88" fill="url(#prb)"/><path d="M0 0h480v30C360 44 140 10 0 38z" fill="#fff" opacity="0.12"/>${circle(430, 70, 44, 'rgba(255,255,255,0.12)')}${circle(470, 10, 26, 'rgba(255,255,255,0.1)')}`)
const paperReportNoteSearch = svg(32, 32, `<rect x="4" y="3" width="18" height="24" rx="3" fill="#E7F7F0" stroke="#0BAE6A" stroke-width="2"/><path d="M8 9h10M8 14h7" stroke="#0BAE6A" stroke-width="2" stroke-linecap="round"/><circle cx="21" cy="20" r="6" fill="#fff" stroke="#FF8A00" stroke-width="2.4"/><path d="M25.5 24.5L29 28" stroke="#FF8A00" stroke-width="2.6" stroke-linecap="round"/>`)
// The teacher's special-training selection: the tab strip of a Beijing book (papers or special training on)
// and the single header of a book of another region.
/** @param {number} x @param {number} y @param {string} c */
const specialSelectPaperIcon = (x, y, c) => `<g transform="translate(${x} ${y})"><rect x="0" y="0" width="26" height="32" rx="4" fill="none" stroke="${c}" stroke-width="3"/><path d="M6 10h14M6 17h14M6 24h9" stroke="${c}" stroke-width="3" stroke-linecap="round"/></g>`
/** @param {number} x @param {number} y @param {string} c */
const specialSelectPhonesIcon = (x, y, c) => `<g transform="translate(${x} ${y})" fill="none" stroke="${c}" stroke-width="3.2" stroke-linecap="round"><path d="M3 22v-6a14 14 0 0 1 28 0v6"/><rect x="1" y="20" width="8" height="13" rx="3" fill="${c}"/><rect x="25" y="20" width="8" height="13" rx="3" fill="${c}"/></g>`
/** @param {number} x @param {number} w @param {boolean} on @param {string} label @param {(x: number, y: number, c: string) => string} icon */
const specialSelectTab = (x, w, on, label, icon) => {
  const c = on ? '#FFFFFF' : '#5C6670'
  const pill = on ? `<rect x="${x + 6}" y="6" width="${w - 12}" height="84" rx="42" fill="url(#specialSelectOn)"/>` : ''
  const mid = x + w / 2
  const half = (label.length * 32 + 44) / 2
  return `${pill}${icon(mid - half, 32, c)}${text(mid - half + 44 + (label.length * 32) / 2, 49, 32, c, label)}`
}
const specialSelectDefs = '<defs><linearGradient id="specialSelectOn" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#00CF9B"/><stop offset="1" stop-color="#1DB38A"/></linearGradient></defs>'
/** @param {1 | 2} on */
const specialSelectTabs = (on) =>
  svg(702, 96, `${specialSelectDefs}<rect width="702" height="96" rx="48" fill="#FFFFFF"/>${specialSelectTab(0, 351, on === 1, '试卷', specialSelectPaperIcon)}${specialSelectTab(351, 351, on === 2, '专项训练', specialSelectPhonesIcon)}`)
const specialSelectHeader = svg(702, 96, `${specialSelectDefs}<rect width="702" height="96" rx="48" fill="#FFFFFF"/>${specialSelectTab(0, 702, true, '试卷', specialSelectPaperIcon)}`)

// The speed-flash report's trophy: a gold cup with handles on a stepped base, a star on its bowl.
const flashReportTrophy = svg(200, 200, `<defs><linearGradient id="flashReportCup" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFE27A"/><stop offset="1" stop-color="#FFB21E"/></linearGradient></defs>
  <ellipse cx="100" cy="186" rx="60" ry="8" fill="rgba(204,128,0,0.18)"/>
  <path d="M56 40H30v18c0 22 16 36 34 38M144 40h26v18c0 22-16 36-34 38" fill="none" stroke="#FFB21E" stroke-width="12" stroke-linecap="round"/>
  <path d="M52 26h96v44c0 34-22 56-48 56S52 104 52 70z" fill="url(#flashReportCup)"/>
  <path d="M66 34h14v40c0 16 8 28 18 34-20-2-32-18-32-38z" fill="#FFF3C4" opacity="0.7"/>
  <path d="M100 48l8 16 18 3-13 12 3 18-16-9-16 9 3-18-13-12 18-3z" fill="#FFF8DC"/>
  <rect x="88" y="124" width="24" height="26" fill="#F59E0B"/>
  <rect x="64" y="148" width="72" height="16" rx="6" fill="#F59E0B"/>
  <rect x="54" y="162" width="92" height="18" rx="7" fill="#D97706"/>`)
// The online test's cover for the first-pass check test: its name and promise on a green card with a
// clipboard and a stopwatch (660 × 440, the activity's own header beside it); and the precise test's
// picture under its description: a target with an arrow in it, over a row of ticked question lines.
const examCoverTestTips = svg(660, 440, `<defs><linearGradient id="ect" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1DBF78"/><stop offset="1" stop-color="#3BA6F5"/></linearGradient></defs>
  <rect width="660" height="440" rx="28" fill="url(#ect)"/>${circle(600, 60, 110, 'rgba(255,255,255,0.14)')}${circle(60, 390, 120, 'rgba(255,255,255,0.10)')}
  <text x="50" y="110" font-family="${CJK}" font-size="52" font-weight="700" fill="#fff">一轮复习摸底测</text>
  <text x="50" y="178" font-family="${CJK}" font-size="28" fill="rgba(255,255,255,0.92)">查漏补缺 · 找准起点</text>
  <rect x="50" y="214" width="206" height="48" rx="24" fill="#fff"/>${text(153, 238, 24, '#0B8F55', '仅有 1 次机会')}
  <g transform="translate(404 150)"><rect x="0" y="20" width="170" height="220" rx="16" fill="#fff"/><rect x="52" y="6" width="66" height="30" rx="10" fill="#FFB020"/>
  <path d="M28 84l12 12 22-22M28 144l12 12 22-22" fill="none" stroke="#19B56E" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="80" y="78" width="66" height="14" rx="7" fill="#DDF5EA"/><rect x="80" y="138" width="66" height="14" rx="7" fill="#DDF5EA"/><circle cx="45" cy="204" r="12" fill="none" stroke="#C8D2E2" stroke-width="6"/><rect x="80" y="198" width="50" height="14" rx="7" fill="#EEF1F6"/></g>
  <g transform="translate(548 300)">${circle(34, 40, 34, '#FFD44F')}${circle(34, 40, 24, '#fff')}<rect x="28" y="0" width="12" height="10" rx="3" fill="#FFB020"/><path d="M34 40V24M34 40l10 6" stroke="#0B8F55" stroke-width="5" stroke-linecap="round"/></g>`)
const examCoverTestPic = svg(560, 320, `<ellipse cx="280" cy="300" rx="220" ry="14" fill="#E7F8EF"/>
  <g transform="translate(60 60)">${circle(100, 100, 100, '#FFE3E0')}${circle(100, 100, 74, '#fff')}${circle(100, 100, 50, '#FF8A7A')}${circle(100, 100, 26, '#fff')}${circle(100, 100, 10, '#F2545B')}
  <path d="M100 100L186 22" stroke="#5A3A22" stroke-width="7" stroke-linecap="round"/><path d="M178 10l26-6-6 26-14-6z" fill="#19B56E"/></g>
  <g transform="translate(310 70)">${[0, 60, 120].map((y) => `<rect x="0" y="${y}" width="200" height="44" rx="12" fill="#F4F6FA"/><path d="M16 ${y + 22}l9 9 17-17" fill="none" stroke="#19B56E" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><rect x="58" y="${y + 15}" width="120" height="14" rx="7" fill="#DCE3EE"/>`).join('')}</g>`)

// The sign-up page's teacher code: a code a scanner reads, on a white card with a green corner band naming it.
const applyTeacherCode = svg(300, 300, `<rect width="300" height="300" rx="20" fill="#fff"/><rect x="0" y="252" width="300" height="48" rx="20" fill="#0BAE6A"/><rect x="0" y="252" width="300" height="20" fill="#0BAE6A"/>
  ${text(150, 276, 22, '#fff', '扫码添加老师微信')}${(await QRCode.toString('Quillet 线上大模考：添加老师微信，免费领取备考资料', { type: 'svg', margin: 0, errorCorrectionLevel: 'M' }))
  .replace(/^<svg /, '<svg x="40" y="16" width="220" height="220" ')}`)

// The second-edition sign-up's subject rows: a white card that the subject's colour tints towards its right
// edge, with two soft rings and the subject's sign faint in the corner (686 × 220, the row's width at 1×).
/** @param {string} tint @param {string} sign */
const applySubjectBg = (tint, sign) => svg(686, 220, `<defs><linearGradient id="asb" x1="0" y1="0" x2="1" y2="0"><stop offset="0.45" stop-color="#fff"/><stop offset="1" stop-color="${tint}" stop-opacity="0.12"/></linearGradient></defs>
  <rect width="686" height="220" rx="24" fill="url(#asb)"/>
  <circle cx="640" cy="30" r="90" fill="none" stroke="${tint}" stroke-opacity="0.10" stroke-width="18"/><circle cx="560" cy="210" r="40" fill="${tint}" fill-opacity="0.07"/>
  <text x="660" y="120" font-family="${CJK}" font-size="110" font-weight="700" fill="${tint}" fill-opacity="0.07" text-anchor="middle" dominant-baseline="central">${sign}</text>`)

// The download-app prompt's backdrop: white above, a pale blue sky below with soft rounds, so its heading,
// picture and button stand clear (600 × 620, the prompt's box at 1×).
const downloadPromptBg = svg(600, 620, `<defs><linearGradient id="dpb" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EAF3FF"/><stop offset="0.35" stop-color="#fff"/><stop offset="1" stop-color="#E6F0FF"/></linearGradient></defs>
  <rect width="600" height="620" rx="32" fill="url(#dpb)"/>${circle(540, 40, 110, 'rgba(22,119,255,0.06)')}${circle(40, 580, 120, 'rgba(22,119,255,0.06)')}
  <path d="M0 520c120-40 220 20 320-10s200-40 280 0v78a32 32 0 0 1-32 32H32a32 32 0 0 1-32-32z" fill="rgba(22,119,255,0.07)"/>`)

// The first-edition sign-up's subject icons: a warm rounded tile per subject with its sign in white
// (96 × 96): Σ for mathematics, an atom for physics, a flask for chemistry, "A" for English.
/** @param {string} c1 @param {string} c2 @param {string} sign */
const firstSubjectIcon = (c1, c2, sign) => svg(96, 96, `<defs><linearGradient id="fsi" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient></defs>
  <rect width="96" height="96" rx="24" fill="url(#fsi)"/>${sign}`)
const FIRST_SUBJECT_SIGNS = {
  math: text(48, 50, 54, '#fff', 'Σ'),
  physics: `<g fill="none" stroke="#fff" stroke-width="3.5"><ellipse cx="48" cy="48" rx="30" ry="11"/><ellipse cx="48" cy="48" rx="30" ry="11" transform="rotate(60 48 48)"/><ellipse cx="48" cy="48" rx="30" ry="11" transform="rotate(-60 48 48)"/></g>${circle(48, 48, 5, '#fff')}`,
  chemistry: `<path d="M40 22h16M43 22v18L28 68a6 6 0 0 0 5 8h30a6 6 0 0 0 5-8L53 40V22" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round"/><path d="M34 62h28l4 7a3 3 0 0 1-3 4H33a3 3 0 0 1-3-4z" fill="#fff"/>`,
  english: text(48, 50, 52, '#fff', 'A'),
}

// The second-edition report's study-plan card: its promise on a green band, with a plan sheet of ticked days
// and a rising line beside it (686 × 300, the card's width at 1×).
const reportStudyPlan = svg(686, 300, `<defs><linearGradient id="rsp" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0DAC5A"/><stop offset="1" stop-color="#69E0B5"/></linearGradient></defs>
  <rect width="686" height="300" rx="24" fill="url(#rsp)"/>${circle(620, 40, 100, 'rgba(255,255,255,0.12)')}${circle(40, 290, 80, 'rgba(255,255,255,0.10)')}
  <text x="44" y="92" font-family="${CJK}" font-size="44" font-weight="700" fill="#fff">定制专属学习计划</text>
  <text x="44" y="146" font-family="${CJK}" font-size="24" fill="rgba(255,255,255,0.92)">按薄弱点安排每日练习，稳步提分</text>
  <rect x="44" y="190" width="200" height="60" rx="30" fill="#fff"/>${text(144, 220, 26, '#0DAC5A', '老师一对一定制')}
  <g transform="translate(456 60)"><rect width="180" height="200" rx="18" fill="#fff"/><rect width="180" height="44" rx="18" fill="#FFB020"/><rect y="26" width="180" height="18" fill="#FFB020"/>
  ${[0, 1, 2].map((r) => [0, 1, 2].map((c) => `<rect x="${18 + c * 52}" y="${62 + r * 44}" width="40" height="32" rx="8" fill="${(r * 3 + c) % 4 === 3 ? '#EEF1F6' : '#DDF5EA'}"/>${(r * 3 + c) % 4 === 3 ? '' : `<path d="M${28 + c * 52} ${78 + r * 44}l6 6 10-12" fill="none" stroke="#0DAC5A" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`}`).join('')).join('')}</g>
  <path d="M604 262l26-30 20 14 22-38" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M660 200l13 7-2 14" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`)

// The mock-exam report pop-ups' picture: an empty report sheet with a pencil and a question mark, still to be
// written (280 × 220); and the report pendant's planner: a teacher's head and shoulders in a green ring (96 × 96).
const reportMessage = svg(280, 220, `<ellipse cx="140" cy="204" rx="100" ry="10" fill="#E7F8EF"/>${circle(52, 50, 16, '#E7F8EF')}${circle(236, 40, 10, '#E7F8EF')}
  <rect x="80" y="26" width="120" height="160" rx="14" fill="#fff" stroke="#C8E9D8" stroke-width="4"/><rect x="100" y="52" width="80" height="12" rx="6" fill="#0DAC5A"/>
  <rect x="100" y="80" width="80" height="10" rx="5" fill="#DDF5EA"/><rect x="100" y="102" width="60" height="10" rx="5" fill="#DDF5EA"/><rect x="100" y="124" width="70" height="10" rx="5" fill="#EEF1F6"/>
  <g transform="translate(176 98) rotate(35)"><rect width="16" height="82" rx="4" fill="#FFB020"/><path d="M0 82h16l-8 16z" fill="#FFE2C8"/><rect width="16" height="12" rx="4" fill="#FF8A7A"/></g>
  ${circle(64, 136, 24, '#FFB020')}${text(64, 138, 30, '#fff', '?')}`)
const reportTeacher = svg(96, 96, `${circle(48, 48, 46, '#DDF5EA')}<circle cx="48" cy="48" r="44" fill="none" stroke="#0DAC5A" stroke-width="4"/>
  <path d="M20 84c4-16 15-24 28-24s24 8 28 24a44 44 0 0 1-56 0z" fill="#0DAC5A"/><path d="M42 62l6 8 6-8" fill="#fff"/>${circle(48, 40, 16, '#FFE2C8')}
  <path d="M32 38c0-12 7-19 16-19s16 7 16 19c-4-6-9-8-16-8s-12 2-16 8z" fill="#3B2A20"/><rect x="36" y="38" width="10" height="7" rx="3" fill="none" stroke="#3B2A20" stroke-width="2"/><rect x="50" y="38" width="10" height="7" rx="3" fill="none" stroke="#3B2A20" stroke-width="2"/>`)

// The study video guide's finger: a hand whose forefinger points up and to the left, at the switch button
// beside it or the list above it, with a tap ring at its tip.
const studyVideoGuideFinger = svg(64, 80, `<g transform="rotate(-18 32 48)"><circle cx="26" cy="12" r="10" fill="none" stroke="#fff" stroke-width="3" opacity="0.85"/>
  <path d="M20 12a6 6 0 0 1 12 0v26l3-1a6 6 0 0 1 5 4l2-1a6 6 0 0 1 6 4l2-1a6 6 0 0 1 7 6v14c0 8-7 15-15 15H34c-6 0-10-3-13-8L9 50a6 6 0 0 1 9-7l2 2z" fill="#FFFFFF" stroke="#37C28A" stroke-width="2.5" stroke-linejoin="round"/>
  <path d="M35 44v8M44 46v7M53 50v5" stroke="#37C28A" stroke-width="2.5" stroke-linecap="round"/></g>`)
// The study-plan course offer's five pictures (750 wide, stacked into one long page): the promise, then four
// panels of what the course gives, each a heading over its points.
const courseOfferHero = svg(750, 820, `<defs><linearGradient id="coh" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF7A2E"/><stop offset="1" stop-color="#FFB36B"/></linearGradient></defs>
  <rect width="750" height="820" fill="url(#coh)"/>${circle(660, 120, 180, 'rgba(255,255,255,0.12)')}${circle(80, 700, 140, 'rgba(255,255,255,0.10)')}
  ${text(375, 170, 88, '#fff', 'Elevra')}${text(375, 280, 64, '#fff', '考前抢分规划')}${text(375, 370, 34, 'rgba(255,255,255,0.92)', '挖掘可提升的每1分')}
  <g transform="translate(155 440)"><rect width="440" height="300" rx="32" fill="#fff"/><path d="M60 230l80-70 70 40 90-100 80 50" fill="none" stroke="#FF7A2E" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>${circle(380, 150, 16, '#FF7A2E')}<path d="M60 60h140M60 100h90" stroke="#FFD9BF" stroke-width="16" stroke-linecap="round"/></g>`)
/** @param {string} step @param {string} heading @param {string[]} points @param {string} tint */
const courseOfferPanel = (step, heading, points, tint) =>
  svg(750, 640, `<rect width="750" height="640" fill="#FFF7EC"/><rect x="40" y="40" width="670" height="560" rx="36" fill="#fff"/>
  ${circle(120, 130, 48, tint)}${text(120, 130, 40, '#fff', step)}<text x="196" y="130" font-family="${CJK}" font-size="44" font-weight="700" fill="#1F1A17" dominant-baseline="central">${heading}</text>
  ${points.map((line, i) => `${circle(110, 250 + i * 96, 12, tint)}<text x="146" y="${250 + i * 96}" font-family="${CJK}" font-size="32" fill="#4E5561" dominant-baseline="central">${line}</text>`).join('')}`)
const courseOfferDiagnosis = courseOfferPanel('1', '学情诊断', ['一次测评，找准每科失分点', '知识点掌握度一目了然', '对照中考考纲，标出提分空间', '诊断报告家长同步查看'], '#FF7A2E')
const courseOfferPlan = courseOfferPanel('2', '专属规划', ['按周排好复习任务', '薄弱点优先，先补最能提分的', '每周自动调整进度', '学习时长与完成度随时可见'], '#2F62E8')
const courseOfferTutor = courseOfferPanel('3', '伴学老师', ['专属Lumo老师一对一跟进', '每周学情点评与建议', '答疑解惑，不懂就问', '考前心态与方法指导'], '#00B578')
const courseOfferNotes = courseOfferPanel('4', '购买须知', ['购买后添加伴学老师微信开课', '课程有效期内可反复学习', '虚拟商品一经购买不支持退款', '如有疑问请联系客服'], '#8F959E')

// The rights payment results (web build): a green seal with a tick over a paid receipt (240 square), and the app's
// download code (280 square), a code a scanner reads.
const rightsPaidSeal = svg(240, 240, `${circle(120, 120, 116, '#E8F8F0')}<rect x="70" y="52" width="100" height="128" rx="12" fill="#fff" stroke="#BFEBD6" stroke-width="4"/><path d="M90 86h60M90 108h60M90 130h36" stroke="#BFEBD6" stroke-width="8" stroke-linecap="round"/>${circle(160, 160, 44, '#00B578')}<path d="M140 160l14 14 26-28" fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`)
const rightsPaidAppCode = svg(280, 280, `<rect width="280" height="280" rx="20" fill="#fff"/>${(await QRCode.toString('Quillet：在应用市场搜索“Quillet”下载App，用购买时的手机号登录即可使用权益。', { type: 'svg', margin: 0, errorCorrectionLevel: 'M' })).replace(/^<svg /, '<svg x="16" y="16" width="248" height="248" ')}`)

// The member payment result's tutor codes (360 square), one per course number the order flows choose: a code a
// scanner reads, naming the course whose Lumo teacher it adds.
/** @type {[number, string][]} */
const MEMBER_PAID_COURSES = [
  [1, '体验课'],
  [2, '全科课'],
  [3, '数学'],
  [4, '物理'],
  [5, '化学'],
  [7, '攻坚营'],
]
/** @param {string} course */
const memberPaidTutorCode = async (course) =>
  svg(360, 360, `<rect width="360" height="360" rx="24" fill="#fff"/>${(await QRCode.toString(`Quillet：添加专属Lumo老师（${course}）`, { type: 'svg', margin: 0, errorCorrectionLevel: 'M' })).replace(/^<svg /, '<svg x="24" y="24" width="312" height="312" ')}`)
/** @type {Record<string, [string, number, number]>} */
const memberPaidTutorCodes = Object.fromEntries(
  await Promise.all(MEMBER_PAID_COURSES.map(async ([id, course]) => [`static/operate_activity/operate_activity/pay_success_${id}.png`, [await memberPaidTutorCode(course), 360, 360]])),
)

/** file under stub/static → [svg, width, height] */
/** @type {Record<string, [string, number, number]>} */
const PICTURES = {
  'static/prepareExam/earlyEnglish/report/trophy_img.png': [flashReportTrophy, 200, 200],
  'static/teacher/specialSelect/tabs_paper.png': [specialSelectTabs(1), 702, 96],
  'static/teacher/specialSelect/tabs_special.png': [specialSelectTabs(2), 702, 96],
  'static/teacher/specialSelect/header_paper.png': [specialSelectHeader, 702, 96],
  ...Object.fromEntries(
    Object.entries(PRESALE_OFFERS).flatMap(([name, o]) =>
      o.panels.map((panel, i) => {
        const [heading, lines] = /** @type {[string, string[]]} */ (panel)
        const h = i === 0 ? 640 : 520
        return [`static/activity/memberPreSale/${name}${i + 1}.${o.ext}`, [preSalePanel(/** @type {[string, string]} */ (o.tint), o.tag, heading, lines, i === 0), 750, h]]
      }),
    ),
  ),
  'static/prepareExam/memberCenter/member_title.png': [memberTitle, 360, 112],
  'static/prepareExam/report/studyPlan/raising_path.png': [studyPlanRaisingPath, 1300, 360],
  'static/prepareExam/report/studyPlan/difficult_path.png': [studyPlanDifficultPath, 1300, 360],
  'static/prepareExam/report/completePlan/arrow_down.png': [completePlanArrowDown, 32, 32],
  'static/prepareExam/report/knowledgePoints/plate_arrow.png': [knowledgePointsArrow, 32, 32],
  'static/prepareExam/report/knowledgePoints/page_prev.png': [knowledgePointsTurn(false), 44, 44],
  'static/prepareExam/report/knowledgePoints/page_next.png': [knowledgePointsTurn(true), 44, 44],
  'static/prepareExam/report/knowledgePoints/practice_info.png': [knowledgePointsInfo, 28, 28],
  'static/prepareExam/report/seriesProblem/arrow_up.png': [seriesProblemArrowUp, 24, 24],
  'static/prepareExam/selfPractice/entry_knowledge.png': [selfPracticeEntryKnowledge, 200, 160],
  'static/prepareExam/selfPractice/entry_exclusive.png': [selfPracticeEntryExclusive, 200, 160],
  'static/prepareExam/selfPractice/entry_simulation.png': [selfPracticeEntrySimulation, 200, 160],
  'static/prepareExam/selfPractice/entry_innovation.png': [selfPracticeEntryInnovation, 200, 160],
  'prepareExam/previewStudyPlan/service_qa.png': [previewServiceQa, 64, 64],
  'prepareExam/previewStudyPlan/service_weekly.png': [previewServiceWeekly, 64, 64],
  ...Object.fromEntries(
    Object.keys(SELF_PRACTICE_EMBLEMS).flatMap((subject) =>
      Object.entries(SELF_PRACTICE_KINDS).flatMap(([kind, ink]) =>
        [true, false].map((primary) => [`static/prepareExam/selfPractice/level1/${subject}_${kind}_${primary ? 'primary' : 'plain'}.png`, [selfPracticeLevelOneCard(subject, ink, primary), 640, 336]]),
      ),
    ),
  ),
  ...Object.fromEntries(
    Object.entries(SELF_PRACTICE_KINDS).flatMap(([kind, ink]) => [
      [`static/prepareExam/selfPractice/level1/finish_${kind}.png`, [selfPracticeFinishMark(ink), 36, 36]],
      [`static/prepareExam/selfPractice/level1/lock_${kind}.png`, [selfPracticeLockMark(ink), 36, 36]],
    ]),
  ),
  'static/prepareExam/memberCenter/vip_icon.png': [vipIcon, 80, 40],
  'static/prepareExam/rightsModal/star_bg.png': [rightsStarBackground, 580, 300],
  'static/prepareExam/rightsModal/vip_icon.png': [rightsVipBadge, 120, 120],
  ...Object.fromEntries(
    benefits.map(([title, line, tint, glyph], i) => [`static/prepareExam/memberCenter/plan_member_content/plan_member_content_new_${i + 1}.png`, [benefit(title, line, tint, glyph), 660, 360]]),
  ),
  'static/prepareExam/memberCenter/paysuccess/images/vector.png': [memberPaidMark, 240, 240],
  'static/prepareExam/intelligence/images/vip_label.png': [introVip, 56, 56],
  'static/prepareExam/intelligence/images/star.png': [introStar, 48, 48],
  'static/prepareExam/intelligence/images/page_bg_top.png': [introBgTop, 750, 400],
  'static/prepareExam/intelligence/images/page_bg_left.png': [introBubble(160, 'rgba(255,255,255,0.35)'), 160, 160],
  'static/prepareExam/intelligence/images/page_bg_right.png': [introBubble(220, 'rgba(255,214,120,0.45)'), 220, 220],
  'static/prepareExam/intelligence/images/page_bg_bottom.png': [introBgBottom, 750, 240],
  'static/prepareExam/patriarch/learningTaskDetail/images/star.png': [planStar, 48, 48],
  'static/prepareExam/patriarch/learningTaskDetail/images/finished.png': [planFinished, 40, 40],
  'static/prepareExam/patriarch/learningTaskDetail/images/locked.png': [planLocked, 40, 40],
  'static/prepareExam/patriarch/learningTaskDetail/images/ring_star.png': [ringStar, 36, 36],
  'static/prepareExam/patriarch/learningHistory/images/compass_img.png': [compass, 96, 96],
  'static/prepareExam/patriarch/learningHistory/images/down_img.png': [downWeight, 96, 96],
  'static/prepareExam/patriarch/learningHistory/images/up_img.png': [upMark, 40, 40],
  'static/prepareExam/patriarch/learningHistory/images/chemical_img.png': [flask, 96, 96],
  'static/prepareExam/patriarch/prepareExamFile/images/ring_arrow.png': [ringArrow, 32, 32],
  'static/prepareExam/patriarch/prepareExamFile/images/page_prev.png': [pageArrow(false), 40, 40],
  'static/prepareExam/patriarch/prepareExamFile/images/page_next.png': [pageArrow(true), 40, 40],
  ...Object.fromEntries(['word', 'grammar', 'article'].map((kind) => [`static/prepareExam/patriarch/prepareExamFile/images/icon_info_${kind}.png`, [infoIcon, 26, 26]])),
  ...Object.fromEntries(SUBJECT_CARDS.map(([name, tint, ink, emblem]) => [`static/knowledgeGame/${name}_bc.png`, [subjectCard(tint, ink, emblem), 440, 280]])),
  'static/knowledgeGame/reault_pg_title.png': [gameLettering(192, 48, '对局结算', 34, '#FFE55C', '#1E3FBF'), 192, 48],
  'static/knowledgeGame/result_success.png': [outcomeBanner('挑战成功', '#FFB23F', '#FF6A2B', '#B8420F'), 307, 182],
  'static/knowledgeGame/result_fail.png': [outcomeBanner('挑战失败', '#A9B8D9', '#6F80A8', '#3F4C6B'), 307, 182],
  'static/knowledgeGame/leave_title.png': [gameLettering(343, 70, '中途退出', 44, '#fff', '#1E3FBF'), 343, 70],
  'static/knowledgeGame/gameTitle.png': [gameLettering(316, 72, '专题挑战赛', 48, '#FFE55C', '#1E3FBF'), 316, 72],
  'static/knowledgeGame/game_level_header.png': [gameLettering(300, 78, '战力排行榜', 46, '#FFE55C', '#1E3FBF'), 300, 78],
  'static/knowledgeGame/select_game.png': [gameLettering(252, 62, '选择专题', 40, '#fff', '#5B2BD9'), 252, 62],
  'static/knowledgeGame/select_grade_header.png': [gameLettering(410, 70, '选择年级', 44, '#FFE55C', '#1E3FBF'), 410, 70],
  'static/knowledgeGame/tiaozhan.png': [gameLettering(304, 48, '挑战攻略', 34, '#FFE55C', '#5B2BD9'), 304, 48],
  'static/knowledgeGame/eraser_header.png': [gameLettering(240, 64, '黑板擦', 42, '#fff', '#E0457B'), 240, 64],
  'static/knowledgeGame/book_header.png': [gameLettering(240, 64, '提分宝典', 42, '#fff', '#E08A00'), 240, 64],
  'static/knowledgeGame/idcard_header.png': [gameLettering(240, 64, '准考证', 42, '#fff', '#5B2BD9'), 240, 64],
  'static/knowledgeGame/eraser_middle.png': [eraser.replace('width="80" height="80"', 'width="138" height="138"'), 138, 138],
  'static/knowledgeGame/book_bc.png': [book.replace('width="80" height="80"', 'width="138" height="138"'), 138, 138],
  'static/knowledgeGame/idcard_small.png': [kgTicket, 138, 138],
  'static/knowledgeGame/middle_hat.png': [kgHat, 40, 40],
  'static/knowledgeGame/egg.png': [kgInfoEgg, 60, 60],
  'static/knowledgeGame/zhadan.png': [kgInfoBomb, 60, 60],
  'static/knowledgeGame/hit_face.png': [kgInfoHitFace, 48, 48],
  'static/prepareExam/patriarch/prepareExamFile/images/paper.png': [archivePaper, 80, 80],
  'static/prepareExam/patriarch/prepareExamFile/images/dragon.png': [archiveDragon, 80, 80],
  'static/prepareExam/patriarch/learningHistory/images/arrow_left.png': [weeklyArrow('M15 5L8 12l7 7'), 24, 24],
  'static/prepareExam/patriarch/learningHistory/images/arrow_right.png': [weeklyArrow('M9 5l7 7-7 7'), 24, 24],
  'static/prepareExam/patriarch/weekly/images/week_font.png': [weeklyLettering, 240, 48],
  'static/prepareExam/patriarch/weekly/images/paper_img.png': [weeklyPaper, 220, 180],
  'static/prepareExam/patriarch/weekly/images/hour_img.png': [weeklyHour, 40, 40],
  'static/prepareExam/patriarch/weekly/images/score_img.png': [weeklyScore, 40, 40],
  'static/prepareExam/patriarch/weekly/images/percent_img.png': [weeklyPercent, 40, 40],
  'static/prepareExam/patriarch/weekly/images/right_math.png': [weeklyFlag('#4C7DFF'), 28, 28],
  'static/prepareExam/patriarch/weekly/images/right_physics.png': [weeklyFlag('#FF9F1C'), 28, 28],
  'static/prepareExam/patriarch/weekly/images/right_chemical.png': [weeklyFlag('#8B5CF6'), 28, 28],
  'static/prepareExam/early/weekly/week_report_english_flag.png': [weeklyFlag('#00B386'), 28, 28],
  'static/prepareExam/patriarch/weekly/images/credit-card-history.png': [weeklyAdvice, 120, 120],
  'static/knowledgeGame/start_game_bt.png': [kgStartButton('立即对战', '#FFC94A', '#FF7A1A', '#C24A00'), 510, 163],
  'static/knowledgeGame/start_game_tool.png': [kgStartButton('准考证对战', '#B59CFF', '#6A3DFF', '#3E1DAF'), 510, 163],
  'static/knowledgeGame/start_game_tool_disabled.png': [kgStartButton('准考证对战', '#D5D9E3', '#A7AEBF', '#7A8295'), 510, 163],
  'static/knowledgeGame/start_game_disable.png': [kgStartButton('本周未开放', '#D5D9E3', '#A7AEBF', '#7A8295'), 510, 163],
  'static/knowledgeGame/game_number_end.png': [kgStartButton('次数已用完', '#D5D9E3', '#A7AEBF', '#7A8295'), 510, 163],
  'static/knowledgeGame/open_app.png': [kgStartButton('打开App', '#FFC94A', '#FF7A1A', '#C24A00', 516, 145), 516, 145],
  'static/knowledgeGame/join_app.png': [kgStartButton('进入App参加挑战', '#FFC94A', '#FF7A1A', '#C24A00', 516, 149), 516, 149],
  'static/knowledgeGame/help_bt.png': [kgStartButton('为ta助力', '#FF8FB8', '#F0457F', '#B0154F', 516, 149), 516, 149],
  'static/knowledgeGame/gameTitle_h5.png': [gameLettering(568, 144, '专题挑战赛', 92, '#FFE55C', '#1E3FBF'), 568, 144],
  'static/knowledgeGame/idcard.png': [kgTicket.replace('width="138" height="138"', 'width="162" height="162"'), 162, 162],
  'static/knowledgeGame/heiban.png': [gameLettering(240, 64, '黑板擦', 42, '#fff', '#E0457B'), 240, 64],
  'static/knowledgeGame/tifen.png': [gameLettering(240, 64, '提分宝典', 42, '#fff', '#E08A00'), 240, 64],
  'static/prepareExam/memberCenter/bindResult/images/right-img.png': [activatedTick, 400, 280],
  'avatar/1001.png': [avatar('#8EC5FF', '#3B2A20'), 120, 120],
  'avatar/pupil-1001.png': [avatar('#8EC5FF', '#3B2A20'), 120, 120],
  'avatar/pupil-1002.png': [avatar('#9BE3C0', '#2A1D14'), 120, 120],
  'avatar/rival-2003.png': [avatar('#FFB3C7', '#5A3A22'), 120, 120],
  'avatar/teacher-2001.png': [avatar('#FFC58E', '#3B2A20'), 120, 120],
  'static/messagePush/Notification.png': [bell('#2289F0'), 62, 60],
  'static/messagePush/Volume.png': [speaker('#F25C5C'), 62, 60],
  'static/messagePush/clear.png': [broom, 48, 48],
  'static/messagePush/empty.png': [emptyBox(320, 240), 320, 240],
  'static/common/empty.png': [emptyBox(320, 240), 320, 240],
  'static/homeNew/empty.png': [emptySlot, 320, 200],
  'static/homeNew/exam-ready-set.png': [examReadySet, 1372, 360],
  'static/homeNew/exam-ready.png': [examReadyCounting, 1372, 360],
  'static/homeNew/video.png': [videoIcon, 40, 40],
  'static/homeNew/my-book.png': [myBook, 96, 96],
  'static/homeNew/buying-cards.png': [buyingCards, 96, 96],
  'static/homeNew/answer-banner.png': [answerBanner, 972, 400],
  'static/homeNew/QA-teacher.png': [qaTeacher, 120, 120],
  'static/homeNew/QA-btn-icon.png': [qaAskIcon, 96, 96],
  'static/bookStaples.png': [staples, 240, 32],
  'static/student/answer/yeIcon.png': [pageCorner, 60, 60],
  'static/student/answer/test_bg.png': [recordingTest, 750, 460],
  'static/student/job/tab-item-1.png': [paperTabs(0), 690, 88],
  'static/student/job/tab-item-2.png': [paperTabs(1), 690, 88],
  'static/student/job/paper-line.png': [paperTabs(null), 690, 88],
  'static/pages/index/refine0.png': [markBadge('#36D08A', '#0EA45C', targetMark), 88, 88],
  'static/pages/index/refine1.png': [markBadge('#5AB0FF', '#2271E8', cardsMark), 88, 88],
  'static/pages/index/refine2.png': [markBadge('#FFB061', '#F27A2E', sparkMark), 88, 88],
  'static/bk.png': [guideIcon, 32, 32],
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
  'static/operate_activity/onlineModelExam2/teacher_qrcode.png': [applyTeacherCode, 300, 300],
  'static/operate_activity/onlineModelExam2/subject_bg_1.png': [applySubjectBg('#1DBF78', 'Σ'), 686, 220],
  'static/operate_activity/onlineModelExam2/subject_bg_2.png': [applySubjectBg('#2F7CF6', 'Ω'), 686, 220],
  'static/operate_activity/onlineModelExam2/subject_bg_3.png': [applySubjectBg('#FF8A3D', 'H₂O'), 686, 220],
  'static/operate_activity/onlineModelExam2/subject_bg_4.png': [applySubjectBg('#7A6CF0', 'A'), 686, 220],
  'static/operate_activity/onlineModelExam2/download_bg.png': [downloadPromptBg, 600, 620],
  'static/operate_activity/onlineModelExam/subject_1.png': [firstSubjectIcon('#FF9A3A', '#FF6A1A', FIRST_SUBJECT_SIGNS.math), 96, 96],
  'static/operate_activity/onlineModelExam/subject_2.png': [firstSubjectIcon('#FFB347', '#F2762E', FIRST_SUBJECT_SIGNS.physics), 96, 96],
  'static/operate_activity/onlineModelExam/subject_3.png': [firstSubjectIcon('#FF8A65', '#E8553D', FIRST_SUBJECT_SIGNS.chemistry), 96, 96],
  'static/operate_activity/onlineModelExam/subject_4.png': [firstSubjectIcon('#FFC35A', '#F29A2E', FIRST_SUBJECT_SIGNS.english), 96, 96],
  'static/operate_activity/icon_close_grey.png': [closeX('#BBBBBB', ''), 48, 48],
  'static/operate_activity/onlineModelExam2/report_studyPlant.png': [reportStudyPlan, 686, 300],
  'static/operate_activity/onlineModelExam/report_message.png': [reportMessage, 280, 220],
  'static/operate_activity/operate_activity/reportTeacher.png': [reportTeacher, 96, 96],
  'static/operate_activity/icon_test_tips.png': [examCoverTestTips, 660, 440],
  'static/operate_activity/icon_test_pic.png': [examCoverTestPic, 560, 320],
  'static/operate_activity/onlineModelExam2/icon_close.png': [closeX('#fff', 'rgba(0,0,0,0.35)'), 48, 48],
  'static/dayi/icon_qrCode.png': [qr, 48, 48],
  'static/dayi/dayiquestion.jpg': [qaGuide, 750, 1624],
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
  'static/leakReport/service.png': [readingServiceTip, 512, 600],
  'static/leakReport/Notifications.png': [plokPreviewNotice, 64, 64],
  'static/leakReport/zuan2.png': [readingDiamond, 64, 64],
  'static/plokRead/icon_article_lock.png': [plokReadLockMark, 40, 40],
  'static/plokRead/icon_article_done.png': [plokReadDoneMark, 40, 40],
  'static/plokRead/first_grade_lock.png': [plokReadFirstLock, 120, 120],
  'static/plokRead/stage_primary.png': [plokReadStagePrimary, 48, 48],
  'static/plokRead/stage_junior.png': [plokReadStageJunior, 48, 48],
  'static/plokRead/stage_senior.png': [plokReadStageSenior, 48, 48],
  'static/prepareExam/memberCenter/images/icon_check_agreement.svg': [readingAgreeTick, 32, 32],
  'static/resourceZone/currentReading_introduction.png': [readingIntro, 750, 1040],
  'static/pages/index/right-arrow.png': [feedbackArrow, 28, 28],
  'static/add.png': [feedbackAdd, 56, 56],
  'static/blank_1.png': [feedbackBlank, 360, 240],
  'static/open.png': [serviceOpen, 32, 32],
  'static/off.png': [serviceOff, 28, 28],
  'static/issue-icon.png': [serviceBadge('#F2AD2D', '问'), 44, 44],
  'static/issue-icon2.png': [serviceBadge('#0BAE6A', '答'), 44, 44],
  'static/teacher/job/select-icon.png': [setingCheck('#0BAE6A'), 32, 32],
  'static/teacher/job/select-icon-d.png': [setingCheck('#C8C9CC'), 32, 32],
  'static/teacher/job/right-arrow.png': [setingRightArrow, 32, 32],
  'listeningEnglish/delete-icon.png': [bin, 48, 48],
  'listeningEnglish/ts-icon-back.png': [back('#1F1A17'), 48, 48],
  'listeningEnglish/switch.png': [switchIcon, 32, 32],
  'listeningEnglish/open-all.png': [refineOpenAll, 48, 48],
  'listeningEnglish/retract.png': [refineRetract, 48, 48],
  'listeningEnglish/add-icon.png': [refineAdd, 48, 48],
  'listeningEnglish/remove.png': [refineRemove, 48, 48],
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
  'static/teacher/class/class-icon.png': [classIcon, 48, 48],
  'static/record-icon.png': [microphone, 40, 40],
  'static/activity/memberPreSale/card.png': [memberCard, 200, 124],
  ...Object.fromEntries(Object.entries(BENEFITS).map(([name, mark]) => [`static/operate_activity/memberCenter/enjoy/${name}.png`, /** @type {[string, number, number]} */ ([enjoyBenefit(mark), 72, 72])])),
  'static/right-arrow-blue.png': [arrowRight('#2289F0', 24), 24, 24],
  'static/student/Home/icon_ks2.png': [modeBadge('考试', '#2289F0'), 64, 32],
  'static/student/Home/icon_lx2.png': [modeBadge('练习', '#0BAE6A'), 64, 32],
  'static/student/Home/icon_ks.png': [paperScoreBadge('考试', '#2289F0'), 72, 36],
  'static/student/answer/exerciseIcon.png': [paperScoreBadge('练习', '#0BAE6A'), 72, 36],
  'static/downloadaudio.png': [paperScoreDownload, 48, 48],
  'static/teacher/class/copy.png': [copyIcon, 32, 32],
  'static/teacher/class/weixin.png': [chat('#07C160'), 48, 48],
  'static/login/def_student.png': [avatar('#8EC5FF', '#3B2A20'), 120, 120],
  'static/login/def_teacher.png': [avatar('#FFC58E', '#3B2A20'), 120, 120],
  'static/login/avatar_student.png': [avatar('#8EC5FF', '#3B2A20'), 120, 120],
  'static/login/avatar_teacher.png': [avatar('#FFC58E', '#3B2A20'), 120, 120],
  'static/logo.png': [logo, 120, 120],
  'listeningEnglish/update.png': [updateHeader, 560, 220],
  'static/activate/icon.png': [logo, 120, 120],
  'static/landing/phone.png': [landingPhone, 480, 320],
  'static/microtip.png': [browserHint, 750, 520],
  'static/home/2025-03-28/ai/toggle.png': [subjectToggle, 64, 64],
  'static/my/ticket-qrcode.png': [ticketHelpCode, 240, 240],
  ...memberPaidTutorCodes,
  'static/activity/formalCourses1.png': [courseOfferHero, 750, 820],
  'static/activity/formalCourses2.png': [courseOfferDiagnosis, 750, 640],
  'static/activity/formalCourses3.png': [courseOfferPlan, 750, 640],
  'static/activity/formalCourses4.png': [courseOfferTutor, 750, 640],
  'static/activity/formalCourses5.png': [courseOfferNotes, 750, 640],
  'static/qaCardSales/pay_result_success.png': [rightsPaidSeal, 240, 240],
  'static/common/app_download_qr.png': [rightsPaidAppCode, 280, 280],
  'static/guidance/goDetailImg.png': [detailArrow('#0BAE6A'), 32, 32],
  'static/guidance/goDetailImg.svg': [detailArrow('#FF8A3D'), 32, 32],
  'static/essay/contactPopBg.png': [contactPopBackground, 600, 760],
  'static/guidance/qrImage.jpg': [guidanceTeacherCode, 300, 300],
  'static/guidance/teacher.png': [guidanceTeacher, 120, 120],
  'static/guidance/payTopLeft.png': [payTab('left', true), 702, 192],
  'static/guidance/payTopLeftNoChoose.png': [payTab('left', false), 702, 192],
  'static/guidance/payTopRightChoosed.png': [payTab('right', true), 702, 192],
  'static/guidance/payTopRight.png': [payTab('right', false), 702, 192],
  'static/guidance/introduce.jpg': [guidanceIntro, 702, 880],
  'static/essay/introduce1.jpg': [gradingIntro, 702, 880],
  'static/essay/payTopBg.png': [gradingTop, 750, 320],
  'static/essay/navIcon.png': [back('#1F1A17'), 48, 48],
  'static/essay/paySuccessIcon.png': [paidMark('#FF8A3D'), 160, 160],
  'static/essay/qrCode.png': [gradingTutorCode, 300, 300],
  'static/essay/thridArticle_oneStars.png': [award('#8E9BB0', '三类文', 1), 240, 144],
  'static/essay/thridArticle_twoStars.png': [award('#8E9BB0', '三类文', 2), 240, 144],
  'static/essay/secondArticle_threeStars.png': [award('#2B7CE9', '二类文', 3), 240, 144],
  'static/essay/secondArticle_fourStars.png': [award('#2B7CE9', '二类文', 4), 240, 144],
  'static/essay/firstArticle.png': [award('#F0652B', '一类文', 5), 240, 144],
  'static/essay/correctionInProgress.png': [gradingNow, 72, 72],
  'static/essay/rejected.png': [gradingRejected, 72, 72],
  'static/essay/upgradePopBg.png': [upgradePopBackground, 620, 420],
  'static/essay/viewContentPopTopBg.png': [rightsTop, 750, 160],
  'static/essay/viewContentPopBg.png': [rightsBody, 750, 900],
  'static/essay/viewContentPopTitle.png': [rightsTitle, 360, 64],
  'static/essay/activatePopBg.png': [activatePopBackground, 620, 420],
  'static/essay/starLight.png': [star('#FFC83A', '#FFB020'), 48, 48],
  'static/essay/star.png': [star('#E6E9EF', '#D3D8E0'), 48, 48],
  'static/guidance/paySuccessIcon.png': [paidMark('#0BAE6A'), 160, 160],
  'static/guidance/paySuccessImg.jpg': [guidancePaidApp, 640, 800],
  'static/guidance/paySuccessH5Img.jpg': [guidancePaidWeb, 640, 800],
  'static/prepareExam/memberCenter/confirmOrder/images/icon_weixin_pay.png': [weixinPay, 96, 96],
  'static/prepareExam/memberCenter/confirmOrder/images/icon_ali_pay.png': [aliPay, 96, 96],
  'static/prepareExam/memberCenter/confirmOrder/images/icon_check.png': [check('#0BAE6A'), 40, 40],
  'static/prepareExam/memberCenter/confirmOrder/images/icon_uncheck.png': [check(null, '#C0C4CC'), 40, 40],
  'static/guidance/word.png': [fileIcon('#2B7CE9', 'W'), 96, 96],
  'static/guidance/excel.png': [fileIcon('#1E9E5A', 'X'), 96, 96],
  'static/guidance/ppt.png': [fileIcon('#E8632B', 'P'), 96, 96],
  'static/guidance/PDF.png': [fileIcon('#E5453B', 'PDF'), 96, 96],
  'static/guidance/zip.png': [fileIcon('#8E6BD8', 'ZIP'), 96, 96],
  'static/guidance/.png': [fileIcon('#9AA3B2', ''), 96, 96],
  'static/guidance/audio.png': [resourceAudioIcon, 96, 96],
  'static/guidance/video.png': [resourceVideoIcon, 96, 96],
  'static/guidance/image.png': [resourceImageIcon, 96, 96],
  'static/guidance/file.png': [resourceFileIcon, 96, 96],
  'static/activate/xxhdpi_splash.9.png': [splash, 750, 1624],
  'static/oneLogin/appLogo.png': [logo, 120, 120],
  'static/login/login_logo.png': [logo, 120, 120],
  'static/verify.png': [verifyPicture, 600, 400],
  'static/login/login_dh.png': [passwordPicture, 600, 400],
  'static/login/pwdLogin.png': [passwordTitle, 352, 112],
  'static/login/login_banner.png': [loginBanner, 750, 360],
  'static/login/role_bg.png': [roleBackground, 750, 480],
  'static/login/role_teacher.png': [roleTeacher, 160, 160],
  'static/login/role_student.png': [roleStudent, 160, 160],
  'static/timePush/gold-coin.png': [coin, 48, 48],
  'static/leakReport/star.png': [star('#FFC83A', '#FFC83A'), 48, 48],
  'static/prepareExam/planPractice/weekPlan/images/icon_modal_pass.png': [verdict(true), 120, 120],
  'static/prepareExam/planPractice/weekPlan/images/icon_modal_no_pass.png': [verdict(false), 120, 120],
  'static/knowledgeGame/eraser.png': [eraser, 80, 80],
  'static/knowledgeGame/book.png': [book, 80, 80],
  'static/prepareExam/early/prepareExamHome/icon_tour_operate_finger.png': [tourFinger, 64, 80],
  'static/prepareExam/planPractice/weekPlan/images/icon_modal_adjust.png': [planAdjust, 120, 120],
  'static/prepareExam/planPractice/promotePlan/cartoon1.png': [cartoonStart, 200, 200],
  'static/prepareExam/planPractice/promotePlan/cartoon2.png': [cartoonRead, 200, 200],
  'static/prepareExam/planPractice/promotePlan/cartoon3.png': [cartoonRun, 200, 200],
  'static/prepareExam/planPractice/promotePlan/cartoon4.png': [cartoonWrite, 200, 200],
  'static/prepareExam/planPractice/promotePlan/cartoon_end.png': [cartoonEnd, 200, 200],
  'static/prepareExam/planPractice/promotePlan/tree.png': [planTree, 300, 300],
  'static/prepareExam/planPractice/promotePlan/star.png': [smallStar, 48, 48],
  'static/listeningEnglish/title-icon.png': [listeningTitle, 64, 64],
  'static/student/answer/loading_title.png': [loadingTitle, 520, 120],
  'static/student/answer/loading_book.png': [loadingBook, 360, 420],
  'static/student/answer/loading_bg.png': [loadingBg, 750, 1334],
  'static/listeningEnglish/exercise1.png': [exerciseOne, 110, 110],
  'static/listeningEnglish/exercise2.png': [exerciseTwo, 110, 110],
  'static/listeningEnglish/exercise3.png': [exerciseThree, 110, 110],
  'static/selectStudyStage/primary_icon.png': [primaryStage, 88, 88],
  'static/selectStudyStage/junior_icon.png': [juniorStage, 88, 88],
  'static/selectStudyStage/senior_icon.png': [seniorStage, 88, 88],
  'static/selectStudyStage/arrow_icon.png': [arrowRight('#0DAC5A', 48), 48, 48],
  'static/student/Home/fs_xhx.png': [scoreLine, 296, 43],
  'static/student/job/2.png': [redoIcon, 40, 40],
  'static/student/job/3.png': [detailIcon, 40, 40],
  'static/prepareExam/images/mycircleicon.png': [memberCrown, 64, 64],
  'static/prepareExam/images/img1.png': [diagnosis, 620, 260],
  'static/prepareExam/early/prepareExamHome/icon_tips.png': [tip, 56, 56],
  'static/prepareExam/images/changeimg1.png': [stageOne, 330, 220],
  'static/prepareExam/images/changeimg2.png': [stageTwo, 330, 220],
  'static/prepareExam/images/changeimg3.png': [stageThree, 330, 220],
  'static/prepareExam/images/icon_study_time.png': [clock, 96, 96],
  'static/prepareExam/images/icon_study_wrong.png': [wrongBook, 96, 96],
  'static/prepareExam/weeksData/englishWordNum.png': [wordsIcon, 96, 96],
  'static/prepareExam/weeksData/englishGrammarNum.png': [grammarIcon, 96, 96],
  'static/prepareExam/weeksData/englishArticleNum.png': [articleIcon, 96, 96],
  'static/prepareExam/early/prepareExamHome/icon_early_self_practice_title.png': [selfPracticeTitle, 220, 56],
  'static/prepareExam/early/prepareExamHome/icon_early_self_practice_arrow.png': [selfPracticeArrow, 32, 32],
  'static/prepareExam/early/prepareExamHome/icon_early_self_practice.png': [selfPractice, 360, 300],
  'static/book/practice-mode.png': [practiceMode, 120, 120],
  'static/book/exam-mode.png': [examMode, 120, 120],
  'static/homeNew/map.png': [streetMap, 686, 240],
  'listeningEnglish/again-icon.png': [againIcon, 56, 56],
  'listeningEnglish/anylise-icon.png': [analyseIcon, 56, 56],
  'listeningEnglish/details-icon.png': [detailsIcon, 56, 56],
  'listeningEnglish/edit-icon.png': [editIcon, 56, 56],
  'static/paperScore-poster.png': [scorePosterBg, 670, 764],
  'static/invite-poster-bg.png': [invitePosterBg, 670, 944],
  'static/icon-66.png': [schoolMark, 58, 42],
  'static/tennick/icon_problem.png': [problemIcon, 48, 48],
  'static/student/homework/book-multi.svg': [bookStack, 48, 48],
  'static/student/homework/block-multi.svg': [leakTestFileBlockMulti, 48, 48],
  'static/leakReport/photo-example.png': [pictureRecognitionExample, 600, 800],
  'static/leakReport/answer-online.png': [detectionVolumeAnswerOnline, 80, 80],
  'static/leakReport/answer-photo.png': [detectionVolumeAnswerPhoto, 80, 80],
  'static/leakReport/report-badge.png': [leakReportBadge, 96, 96],
  'static/tennick/export-progress.png': [exportPreviewProgress, 240, 180],
  'static/tennick/icon-zip.png': [exportPreviewZip, 64, 64],
  'static/book/2025-03-03/book_cover6.png': [goldveyUploadSample, 600, 800],
  'static/book/live/booked.png': [liveBookedNotice, 120, 120],
  'static/tennick/answer-online.png': [detectionVolumeAnswerOnline, 80, 80],
  'static/book/sendBooks/activity-banner.png': [collectCardBanner, 686, 220],
  'static/book/sendBooks/activity-rules.png': [collectCardRules, 750, 1000],
  'static/book/points-rules.png': [pointsRules, 750, 1000],
  'static/book/edition-cover.png': [selectVersionCover, 240, 320],
  'static/video/cover.png': [videoLessonCover, 400, 240],
  'static/home/2025-03-28/icon_tour_operate_finger.png': [studyVideoGuideFinger, 64, 80],
  'static/video/icon_back.png': [videoPlayerBack, 48, 48],
  'static/video/icon_play.png': [videoPlayerPlay, 48, 48],
  'static/video/icon_pause.png': [videoPlayerPause, 48, 48],
  'static/video/icon_camera.png': [videoPlayerCamera, 48, 48],
  'static/video/icon_pushpin.png': [videoPlayerPushpin, 48, 48],
  'static/video/icon_screen.png': [videoPlayerScreen, 48, 48],
  'static/video/icon_delete.png': [videoPlayerDelete, 40, 40],
  'static/video/icon_mark_play.png': [videoPlayerMarkPlay, 48, 48],
  'static/prepareExam/earlyEnglish/videoIcon/playing.png': [videoPlayerPlaying, 32, 32],
  'static/tennick/audio/disc.png': [audioPlaybackDisc, 360, 360],
  'static/tennick/audio/play.png': [audioPlaybackPlay, 128, 128],
  'static/tennick/audio/pause.png': [audioPlaybackPause, 128, 128],
  ...Object.fromEntries(AUDIO_PLAYBACK_SPEEDS.map(([rate, label]) => [`static/tennick/audio/speed-${rate}.png`, [audioPlaybackSpeed(label, rate === '1'), 96, 56]])),
  ...Object.fromEntries(
    [1, 2, 3, 4].flatMap((type, i) => [
      [`static/book/sendBooks/card-${type}-cover.png`, [collectCardCover(i, false), 320, 400]],
      [`static/book/sendBooks/card-${type}-active.png`, [collectCardCover(i, true), 320, 400]],
      [`static/book/sendBooks/card-${type}-icon.png`, [collectCardStar(false), 56, 56]],
      [`static/book/sendBooks/card-${type}-icon-active.png`, [collectCardStar(true), 56, 56]],
    ]),
  ),
  'static/book/mode-close.png': [closeX('#999', ''), 48, 48],
  'static/class/invitation-tag.png': [classInviteTag, 200, 56],
  'static/class/joined.png': [classJoinedPicture, 320, 240],
  'static/student/homework/level.svg': [homeworkCardLevel, 28, 28],
  'static/student/homework/clock.svg': [homeworkCardClock, 28, 28],
  'static/student/homework/hour-glass.svg': [homeworkCardHourGlass, 28, 28],
  'static/student/homework/view-detail.svg': [homeworkCardEye('#0BAE6A'), 28, 28],
  'static/student/homework/view-detail2.svg': [homeworkCardEye('#B5B8BE'), 28, 28],
  'static/student/homework/do-homework.svg': [homeworkCardDo, 28, 28],
  'static/student/homework/do-homework2.svg': [homeworkCardDoLate, 28, 28],
  'static/student/homework/level.png': [homeworkSummaryFinished, 56, 56],
  'static/student/homework/check.png': [homeworkSummaryTimeUsed, 56, 56],
  'static/student/homework/score-multi.svg': [homeworkSummaryScore, 48, 48],
  'static/student/homework/comment-multi.svg': [homeworkSummaryComment, 48, 48],
  'static/student/homework/image-multi.svg': [homeworkSummaryImage, 48, 48],
  'static/student/homework/audio-multi.svg': [homeworkSummaryAudio, 48, 48],
  'static/student/homework/play.svg': [homeworkSummaryPlay, 56, 56],
  'static/student/homework/pause.svg': [homeworkSummaryPause, 56, 56],
  'static/student/paperReport/practice.svg': [paperReportPractice, 300, 112],
  'static/student/paperReport/report.svg': [paperReportReport, 300, 112],
  'static/student/paperReport/bg.png': [paperReportBanner, 480, 88],
  'static/student/examArchive/note-search.svg': [paperReportNoteSearch, 32, 32],
}

// Animations, drawn frame by frame (t from 0 to 1) into GIFs that play once.
/** @param {(t: number) => string} body @param {number} w @param {number} h */
const frames = (body, w, h) => (/** @type {number} */ t) => svg(w, h, body(t))
const easeOut = (/** @type {number} */ t) => 1 - (1 - t) ** 3
/** A star popping in: it grows past its size and settles, with a short glint. @param {boolean} lit */
const starPop = (lit) =>
  frames((t) => {
    const s = t < 0.6 ? easeOut(t / 0.6) * 1.25 : 1.25 - 0.25 * ((t - 0.6) / 0.4)
    const glint = lit && t > 0.3 && t < 0.9 ? `${circle(38, 10, 4 * (1 - Math.abs(t - 0.6) / 0.3), '#FFF6C8')}` : ''
    return `<g transform="translate(24 24) scale(${s.toFixed(3)}) translate(-24 -24)"><path d="M24 5l5.6 11.6 12.6 1.8-9.1 8.9 2.1 12.6L24 34l-11.2 5.9 2.1-12.6-9.1-8.9 12.6-1.8z" fill="${lit ? '#FFC83A' : '#E6E9EF'}" stroke="${lit ? '#FFB020' : '#D3D8E0'}" stroke-width="3" stroke-linejoin="round"/></g>${glint}`
  }, 48, 48)
/** An award ribbon dropping in and settling, with sparks around it. @param {string} c @param {string} label @param {number} stars */
const awardDrop = (c, label, stars) =>
  frames((t) => {
    const drop = easeOut(Math.min(1, t / 0.5))
    const y = (1 - drop) * -60
    const sparks = t > 0.4 ? [[24, 20], [216, 24], [36, 120], [206, 118]].map(([x, yy], i) => circle(x, yy, Math.max(0, 6 * Math.sin(Math.PI * Math.min(1, (t - 0.4 - i * 0.05) / 0.5))), '#FFD24A')).join('') : ''
    return `<g transform="translate(0 ${y.toFixed(1)})" opacity="${Math.min(1, t / 0.25).toFixed(2)}">${award(c, label, stars).replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g>${sparks}`
  }, 240, 144)

/**
 * The quiz game's mascot (336 square): a round orange owl-like quizzer with a mortarboard. Its poses: looking about
 * (the still picture), a jump and wave when tapped, cheering under stars after a win, drooping with a tear after a loss.
 * @param {'eye' | 'click' | 'success' | 'fail'} pose
 */
const kgMascot = (pose) =>
  frames((t) => {
    const wave = Math.sin(t * Math.PI * 4)
    const lift = pose === 'click' ? -Math.abs(Math.sin(t * Math.PI * 2)) * 34 : pose === 'success' ? -Math.abs(Math.sin(t * Math.PI * 2)) * 16 : pose === 'fail' ? 10 : 0
    const look = pose === 'eye' ? Math.sin(t * Math.PI * 2) * 7 : 0
    const blink = pose === 'eye' && t > 0.45 && t < 0.55
    const body = '#FF9933'
    const belly = '#FFFFCC'
    const eyes = pose === 'fail'
      ? `<path d="M124 150q20 -12 40 0M196 150q20 -12 40 0" stroke="#1E2A55" stroke-width="8" fill="none" stroke-linecap="round"/>`
      : pose === 'success'
        ? `<path d="M124 154q20 -24 40 0M196 154q20 -24 40 0" stroke="#1E2A55" stroke-width="9" fill="none" stroke-linecap="round"/>`
        : blink
          ? `<path d="M124 150h40M196 150h40" stroke="#1E2A55" stroke-width="8" stroke-linecap="round"/>`
          : `${circle(144, 148, 24, '#fff')}${circle(216, 148, 24, '#fff')}${circle(144 + look, 150, 11, '#1E2A55')}${circle(216 + look, 150, 11, '#1E2A55')}${circle(148 + look, 145, 4, '#fff')}${circle(220 + look, 145, 4, '#fff')}`
    const mouth = pose === 'fail'
      ? `<path d="M162 206q18 -14 36 0" stroke="#1E2A55" stroke-width="7" fill="none" stroke-linecap="round"/>`
      : pose === 'eye'
        ? `<path d="M166 196l14 10 14-10z" fill="#FF6633"/>`
        : `<path d="M158 192q22 30 44 0z" fill="#FF6A6A" stroke="#1E2A55" stroke-width="5" stroke-linejoin="round"/>`
    const armUp = pose === 'click' ? 26 * wave : 0
    const arms = pose === 'success'
      ? `<path d="M92 200q-40 -40 -30 -92" stroke="${body}" stroke-width="24" fill="none" stroke-linecap="round"/><path d="M268 200q40 -40 30 -92" stroke="${body}" stroke-width="24" fill="none" stroke-linecap="round"/>`
      : pose === 'fail'
        ? `<path d="M92 210q-24 30 -14 64" stroke="${body}" stroke-width="24" fill="none" stroke-linecap="round"/><path d="M268 210q24 30 14 64" stroke="${body}" stroke-width="24" fill="none" stroke-linecap="round"/>`
        : `<path d="M92 214q-30 10 -40 40" stroke="${body}" stroke-width="24" fill="none" stroke-linecap="round"/><path d="M268 206q34 ${-20 - armUp} 44 ${-60 - armUp}" stroke="${body}" stroke-width="24" fill="none" stroke-linecap="round"/>`
    const sparks = pose === 'success'
      ? [[50, 70], [290, 56], [30, 190], [310, 180]].map(([x, y], i) => `<path transform="translate(${x} ${y}) scale(${(0.6 + 0.4 * Math.abs(Math.sin((t + i * 0.25) * Math.PI * 2))).toFixed(2)})" d="M0 -18l5 12 13 1-10 8 3 13-11-7-11 7 3-13-10-8 13-1z" fill="#FFE55C" stroke="#FFB23F" stroke-width="2"/>`).join('')
      : ''
    const tear = pose === 'fail' ? `<path d="M238 ${170 + t * 40}q8 14 0 20q-8 -6 0 -20z" fill="#7FC8FF" opacity="${(1 - t * 0.6).toFixed(2)}"/>` : ''
    const ground = `<ellipse cx="180" cy="318" rx="${(96 + lift * 0.8).toFixed(1)}" ry="12" fill="rgba(20,30,90,0.22)"/>`
    return `${ground}${sparks}<g transform="translate(-12 ${lift.toFixed(1)})">${arms}
      <ellipse cx="180" cy="196" rx="96" ry="104" fill="${body}" stroke="#CC6600" stroke-width="6"/>
      <ellipse cx="180" cy="232" rx="58" ry="56" fill="${belly}"/>
      <path d="M150 300l-10 14h28zM210 300l-10 14h28z" fill="#CC6600"/>
      ${eyes}${mouth}${tear}
      <path d="M112 92l68 -30 68 30 -68 28z" fill="#1E2A55"/><rect x="150" y="94" width="60" height="22" rx="6" fill="#1E2A55"/>
      <path d="M248 92v38" stroke="#FFE55C" stroke-width="5"/>${circle(248, 134, 8, '#FFE55C')}</g>`
  }, 336, 336)

// The download-app prompt's picture: an arrow drops into a phone, whose bar fills and whose screen then
// shows the app's mark (drawn on a 360 × 300 grid, kept at 240 × 200).
const appDownloadAnim = frames((t) => {
  const drop = easeOut(Math.min(1, t / 0.4))
  const fill = Math.max(0, Math.min(1, (t - 0.35) / 0.4))
  const mark = Math.max(0, Math.min(1, (t - 0.75) / 0.25))
  return `<g transform="scale(0.6667)"><ellipse cx="180" cy="284" rx="110" ry="10" fill="#E6F0FF"/>${circle(70, 80, 22, '#EAF3FF')}${circle(300, 60, 14, '#EAF3FF')}
  <rect x="120" y="40" width="120" height="230" rx="20" fill="#1F2D3D"/><rect x="130" y="62" width="100" height="186" rx="8" fill="#fff"/><rect x="160" y="48" width="40" height="6" rx="3" fill="#3A4656"/>
  <rect x="146" y="200" width="68" height="12" rx="6" fill="#E6F0FF"/><rect x="146" y="200" width="${(68 * fill).toFixed(1)}" height="12" rx="6" fill="#1677FF"/>
  <g opacity="${mark.toFixed(2)}" transform="translate(150 96) scale(0.5)"><rect width="120" height="120" rx="28" fill="#2289F0"/><path d="M34 86c10-36 30-54 56-58-8 8-14 18-16 28 6-2 10-2 14-1-10 6-22 14-30 30z" fill="#fff"/></g>
  <g opacity="${(1 - mark).toFixed(2)}" transform="translate(0 ${(-70 + 110 * drop).toFixed(1)})"><path d="M180 40v60" stroke="#1677FF" stroke-width="14" stroke-linecap="round"/><path d="M154 82l26 28 26-28" fill="none" stroke="#1677FF" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/></g></g>`
}, 240, 200)

/** file under stub/static → [frame drawing, width, height, frames, hundredths of a second per frame] */
/** @type {Record<string, [(t: number) => string, number, number, number, number]>} */
const ANIMATIONS = {
  'static/operate_activity/onlineModelExam2/AppDownload.gif': [appDownloadAnim, 240, 200, 7, 18],
  'static/essay/starLight.gif': [starPop(true), 48, 48, 10, 4],
  'static/essay/star.gif': [starPop(false), 48, 48, 10, 4],
  'static/essay/thridArticle_oneStars.gif': [awardDrop('#8E9BB0', '三类文', 1), 240, 144, 8, 35],
  'static/essay/thridArticle_twoStars.gif': [awardDrop('#8E9BB0', '三类文', 2), 240, 144, 8, 35],
  'static/essay/secondArticle_threeStars.gif': [awardDrop('#2B7CE9', '二类文', 3), 240, 144, 8, 35],
  'static/essay/secondArticle_fourStars.gif': [awardDrop('#2B7CE9', '二类文', 4), 240, 144, 8, 35],
  'static/essay/firstArticle.gif': [awardDrop('#F0652B', '一类文', 5), 240, 144, 8, 35],
  'static/knowledgeGame/gif/eye.gif': [kgMascot('eye'), 336, 336, 5, 40],
  'static/knowledgeGame/gif/click.gif': [kgMascot('click'), 336, 336, 6, 12],
  'static/knowledgeGame/gif/success.gif': [kgMascot('success'), 336, 336, 1, 10],
  'static/knowledgeGame/gif/fail.gif': [kgMascot('fail'), 336, 336, 1, 10],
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
  // A JPEG has no transparency: it is taken on the drawing's own background.
  const jpeg = /\.jpe?g$/.test(file)
  await page.screenshot({ path: out, type: jpeg ? 'jpeg' : 'png', ...(jpeg ? { quality: 92 } : { omitBackground: true }), clip: { x: 0, y: 0, width: w, height: h } })
}
for (const [file, [drawing, w, h, count, delayCs]] of Object.entries(ANIMATIONS)) {
  if (only && !file.includes(only)) continue
  /** @type {Uint8Array[]} */
  const pixels = []
  for (let i = 0; i < count; i++) {
    const frame = drawing(count === 1 ? 1 : i / (count - 1))
    // The frame's pixels, as the browser draws the drawing on a canvas of its size.
    const rgba = await page.evaluate(
      async ([markup, width, height]) => {
        const img = new Image()
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(String(markup))}`
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = Number(width)
        canvas.height = Number(height)
        const ctx = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'))
        ctx.drawImage(img, 0, 0)
        return Array.from(ctx.getImageData(0, 0, Number(width), Number(height)).data)
      },
      [frame, w, h],
    )
    pixels.push(Uint8Array.from(rgba))
  }
  const out = path.join(OUT, file)
  mkdirSync(path.dirname(out), { recursive: true })
  writeFileSync(out, encodeGif(w, h, pixels, delayCs))
}
await browser.close()
