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
// The paper list: its two-tab header (the active tab raised, left or right), its one-tab header, the score's
// underline mark and the redo and detail icons of a finished paper.
/** @param {'left' | 'right' | null} active */
const paperTabs = (active) => svg(690, 88, `<rect width="690" height="88" rx="16" fill="#E3F6EC"/>${
  active ? `<path d="${active === 'left' ? 'M0 88V16Q0 0 16 0h313q16 0 22 14l22 74z' : 'M690 88V16Q690 0 674 0H361q-16 0-22 14l-22 74z'}" fill="#fff"/>` : ''
}${active ? `<rect x="${active === 'left' ? 132 : 477}" y="70" width="80" height="8" rx="4" fill="#0BAE6A"/>` : ''}`)
const paperLine = svg(690, 88, `<rect width="690" height="88" rx="16" fill="#fff"/><rect x="30" y="28" width="8" height="32" rx="4" fill="#0BAE6A"/>${text(110, 45, 30, '#1F1A17', '模拟训练')}<path d="M190 45h470" stroke="#E3F6EC" stroke-width="4" stroke-linecap="round" stroke-dasharray="2 12"/>`)
const redoIcon = svg(40, 40, `<path d="M30 14a12 12 0 1 0 3 10" fill="none" stroke="#19BE6B" stroke-width="4" stroke-linecap="round"/><path d="M32 6v10H22" fill="none" stroke="#19BE6B" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`)
const detailIcon = svg(40, 40, `<rect x="8" y="5" width="24" height="30" rx="4" fill="none" stroke="#fff" stroke-width="3.5"/><path d="M14 14h12M14 21h12M14 28h7" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`)
// The refine catalogue: its three practice kinds (a target, stacked cards, a spark) and the guide's book.
const refineTarget = tile('#E6F7EE', `${circle(55, 55, 32, '#fff')}${circle(55, 55, 32, 'none').replace('fill="none"', 'fill="none" stroke="#0DAC5A" stroke-width="6"')}${circle(55, 55, 18, '#0DAC5A')}${circle(55, 55, 7, '#fff')}<path d="M70 40l18-18M80 22h8v8" stroke="#FF7A5C" stroke-width="5" stroke-linecap="round" fill="none"/>`)
const refineCards = tile('#EAF2FF', `<rect x="26" y="34" width="46" height="52" rx="8" fill="#A8C8FF"/><rect x="38" y="24" width="46" height="52" rx="8" fill="#4C8DF6"/><path d="M48 40h26M48 52h26M48 64h16" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`)
const refineNew = tile('#FFF3E6', `<path d="M55 18l9 24 24 9-24 9-9 24-9-24-24-9 24-9z" fill="#FF9A3D"/>${circle(84, 80, 6, '#FFC28A')}${circle(26, 28, 5, '#FFC28A')}`)
const guideBook = svg(48, 48, `<path d="M6 10c7-3 13-3 18 2v28c-5-5-11-5-18-2zM42 10c-7-3-13-3-18 2v28c5-5 11-5 18-2z" fill="#19BE6B"/><path d="M10 17c4-1 7 0 10 2M10 24c4-1 7 0 10 2M28 19c3-2 6-3 10-2M28 26c3-2 6-3 10-2" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`)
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
  'static/student/job/tab-item-1.png': [paperTabs('left'), 690, 88],
  'static/student/job/tab-item-2.png': [paperTabs('right'), 690, 88],
  'static/student/job/paper-line.png': [paperLine, 690, 88],
  'static/student/Home/fs_xhx.png': [scoreLine, 296, 43],
  'static/student/job/2.png': [redoIcon, 40, 40],
  'static/student/job/3.png': [detailIcon, 40, 40],
  'static/pages/index/refine0.png': [refineTarget, 110, 110],
  'static/pages/index/refine1.png': [refineCards, 110, 110],
  'static/pages/index/refine2.png': [refineNew, 110, 110],
  'static/bk.png': [guideBook, 48, 48],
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
