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


// The member centre: its gold title lettering, the VIP mark of a category tab, the six benefit cards and the paid mark.
const GOLD = '<defs><linearGradient id="gold" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FBE7C2"/><stop offset="1" stop-color="#E3A64E"/></linearGradient></defs>'
/** @param {number} x @param {number} y @param {number} s @param {string} fill */
const crown = (x, y, s, fill) => `<path transform="translate(${x} ${y}) scale(${s})" d="M2 18L0 4l7 6 5-10 5 10 7-6-2 14z" fill="${fill}"/>`
const memberTitle = svg(360, 112, `${GOLD}<rect x="2" y="14" width="356" height="84" rx="42" fill="url(#gold)"/>${crown(30, 38, 1.6, '#5C3D14')}${text(200, 57, 40, '#5C3D14', 'Elevra 会员', 'font-style="italic"')}`)
const vipIcon = svg(80, 40, `${GOLD}<rect x="1" y="4" width="78" height="32" rx="10" fill="url(#gold)"/>${crown(8, 12, 0.7, '#5C3D14')}${text(50, 21, 20, '#5C3D14', 'VIP', 'font-style="italic"')}`)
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
// The activation result's tick: a green badge with a tick and a few sparks.
const activatedTick = svg(400, 280, `${circle(200, 140, 112, '#D6F5EA')}${circle(200, 140, 84, '#00C48F')}<path d="M156 142l30 30 58-60" fill="none" stroke="#fff" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>
  ${circle(70, 70, 10, '#7FE3C4')}${circle(336, 56, 14, '#B5F0DC')}${circle(330, 226, 8, '#7FE3C4')}${circle(82, 214, 12, '#B5F0DC')}<path d="M60 140h-28M368 140h-28" stroke="#7FE3C4" stroke-width="8" stroke-linecap="round"/>`)
const paidMark = svg(240, 240, `${GOLD}${circle(120, 120, 112, 'url(#gold)')}${circle(120, 120, 88, '#fff')}<path d="M76 122l30 30 58-60" fill="none" stroke="#E3A64E" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>`)

/** file under stub/static → [svg, width, height] */
/** @type {Record<string, [string, number, number]>} */
const PICTURES = {
  'static/prepareExam/memberCenter/member_title.png': [memberTitle, 360, 112],
  'static/prepareExam/memberCenter/vip_icon.png': [vipIcon, 80, 40],
  ...Object.fromEntries(
    benefits.map(([title, line, tint, glyph], i) => [`static/prepareExam/memberCenter/plan_member_content/plan_member_content_new_${i + 1}.png`, [benefit(title, line, tint, glyph), 660, 360]]),
  ),
  'static/prepareExam/memberCenter/paysuccess/images/vector.png': [paidMark, 240, 240],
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
