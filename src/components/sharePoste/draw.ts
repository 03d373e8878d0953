// Drawing of the share posters on an off-screen canvas.
import QRCode from 'qrcode'
import { createCanvas, type AppCanvas, type CanvasImage, type DrawContext } from '@/platform/canvas'
import { clipRoundRect, getLocalImagePath } from '@/utils/canvasApi'
import { format_className, format_duration } from '@/utils/format'
import { staticUrl } from '@/utils/staticUrl'
import { readDate } from '@/utils/format/readDate'
import { clipText, textLength } from '@/utils/fieldText'

// The poster's fonts, with what a machine without them draws instead.
const FONT = '"HONOR Sans CN", "PingFang SC", "Noto Sans CJK SC", sans-serif'
/**
 * Used for the big score alone. Where `my-font` is not loaded, the next family is measured and
 * drawn instead, which also moves the "分" and the line placed from the score's position.
 */
const SCORE_FONT = 'my-font, "HONOR Sans CN", sans-serif'

/**
 * The role comes in two forms: the score poster looks for the label `teacher` in `roles`, while
 * the invitation compares `localRole` with "老师" and also sends it in the link.
 */
export interface PosterUser {
  avatar?: string
  nickname?: string
  roles?: { label: string }[]
  localRole: string
}

/**
 * `answer_duration` is divided by 1000 before it is formatted. The full marks on the poster come
 * from the `maxScore` argument of `drawScorePoster`, not from `max_score`.
 */
export interface ScoreRecord {
  title?: string
  score?: string | number
  update_time?: string | number
  answer_duration?: number
  share_url?: string
  max_score?: string | number
  /** Correct answers, "/" and the number of questions (book reports). */
  correctNum?: string
}

/** The info box's left figure: the time spent, (book reports) the correct answers, or (pre-exam papers) the questions answered. */
export type ScoreInfo = 'duration' | 'correct' | 'answered'

/**
 * As a `Record` over `ScoreInfo`, it fails the type check when a new kind has no label. The figure
 * is chosen separately in `drawScorePoster`, where every kind but `duration` prints `correctNum`.
 */
const INFO_LABEL: Record<ScoreInfo, string> = { duration: '答题时长', correct: '答对题目', answered: '回答题目' }

/**
 * The invitation takes the school from `school_name`; a missing grade or number is passed on as an
 * empty string.
 */
export interface ClassRecord {
  id: string | number
  grade?: number | string
  number?: number | string
  school?: { name?: string }
  school_name?: string
  school_id?: string | number
}

/**
 * `isHCenter` outranks `x`. `wid` is the width to centre within, counted from the left edge of the
 * canvas, so it sets the middle at `wid / 2`; without it the whole canvas width counts.
 */
interface TextStyle {
  font: string
  color: string
  x?: number
  y: number
  isHCenter?: boolean
  wid?: number
}

/** Draws a QR code of `text` (error correction L) on a `size` canvas and exports it. */
export async function makeQrCode(text = '二维码携带数据', size = 208): Promise<string> {
  // Only the module matrix is built here; the painting below is the code's own and runs to the
  // edges, with no margin added. An empty text makes `create` throw.
  const qr = QRCode.create(text, { errorCorrectionLevel: 'L' })
  const canvas = createCanvas(size, size)
  const ctx = canvas.context
  const n = qr.modules.size
  const cell = size / n
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, size, size)
  ctx.fillStyle = '#000000'
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      // A cell is seldom a whole number of pixels: 208 / 25 modules = 8.32. Rounding its side up
      // to 9 lets dark neighbours overlap, so no light seams show between them; the position stays
      // unrounded, so the error does not add up across the code.
      if (qr.modules.get(r, c)) ctx.fillRect(c * cell, r * cell, Math.ceil(cell), Math.ceil(cell))
    }
  }
  return canvas.toTempFilePath('png')
}

/**
 * Paints one poster on one canvas, each call over what is already there. The methods that load a
 * picture are async and must be awaited before anything that belongs on top of it. `export` comes
 * last, because it clears the canvas.
 */
export class PosterPainter {
  constructor(readonly canvas: AppCanvas) {}

  get ctx(): DrawContext {
    return this.canvas.context
  }

  /**
   * A rejection here is not caught in the painter or in the two poster functions, so one picture
   * that fails to load fails the whole poster.
   */
  async image(src: string): Promise<CanvasImage> {
    return this.canvas.loadImage(await getLocalImagePath(src))
  }

  async drawImage(src: string, x: number, y: number, w: number, h: number) {
    this.ctx.drawImage(await this.image(src), x, y, w, h)
  }

  /**
   * Returns where the text starts and how wide it is, so that others can be placed against it.
   * With `paint` false it only measures, though the font and the fill colour are set all the same.
   * The font has to be set before `measureText`, which uses the current one.
   */
  drawText(text: string, style: TextStyle, paint = true): { x: number; y: number; width: number } {
    const ctx = this.ctx
    ctx.font = style.font
    ctx.fillStyle = style.color
    const width = ctx.measureText(text).width
    let x = style.x ?? 0
    if (style.isHCenter) x = ((style.wid ?? this.canvas.width) - width) / 2
    if (paint) ctx.fillText(text, x, style.y)
    return { x, y: style.y, width }
  }

  /**
   * `x` and `y` are the centre of the circle, unlike `drawImage`, which takes the top left corner.
   */
  async drawRoundImage(src: string, x: number, y: number, r: number, fill?: string) {
    // Loaded before `save`, so nothing is awaited while the clip is in force and no other drawing
    // can fall inside it.
    const img = await this.image(src)
    const ctx = this.ctx
    ctx.save()
    ctx.beginPath()
    ctx.arc(x, y, r, 0, Math.PI * 2)
    if (fill) ctx.fillStyle = fill
    // The disc is filled before the clip and shows through the transparent parts of a picture.
    // Without `fill` it takes the colour that was last set.
    ctx.fill()
    ctx.clip()
    ctx.drawImage(img, x - r, y - r, 2 * r, 2 * r)
    ctx.restore()
  }

  drawFillRectRound(x: number, y: number, r: number, w: number, h: number, color = '#DDF3FF') {
    clipRoundRect(this.ctx, { x, y, r, w, h, rectColor: color })
    this.ctx.fillStyle = color
    this.ctx.fillRect(x, y, w, h)
    // Nothing is saved in this method, so this relies on `clipRoundRect` having saved the state
    // before it clipped. The two belong together: otherwise the clip would stay on for later
    // drawing.
    this.ctx.restore()
  }

  /** The school's icon, a gap, then its name: the two centred together when the style centres, the icon never over the name. */
  async drawSchoolName(text: string, style: TextStyle, icon: string) {
    const ICON_W = 29
    const GAP = 4
    const { x, y, width } = this.drawText(text, style, false)
    // For a name 108 wide on the 335 canvas the group is 29 + 4 + 108 = 141 wide and starts at 97,
    // so the icon ends at 126 and the name begins at 130.
    const start = style.isHCenter ? ((style.wid ?? this.canvas.width) - (ICON_W + GAP + width)) / 2 : x
    await this.drawImage(icon, start, y - 20, ICON_W, 21)
    // Centring is switched off because `drawText` would otherwise ignore this `x` and centre the
    // name alone.
    this.drawText(text, { ...style, x: start + ICON_W + GAP, isHCenter: false })
  }

  /**
   * Here the text alone is centred and the rest is hung around it. The box runs from 22 left of
   * the text to 8 right of it, and the icon from 18 to 4 left of it. The text is only measured at
   * first, since the box would cover it if it were painted before.
   */
  async drawClassName(text: string, style: TextStyle, icon: string) {
    const { x, y, width } = this.drawText(text, style, false)
    this.drawFillRectRound(x - 22, y - 18.5, 4, width + 30, 25)
    await this.drawImage(icon, x - 18, y - 14, 14, 14)
    this.drawText(text, { ...style, x, isHCenter: false })
  }

  /**
   * Waits 100 ms before it reads the canvas, then clears it so that the next poster can use the
   * same one. The clearing comes after the file is made; the other way round the picture would be
   * blank.
   */
  async export(ownSize = false): Promise<string> {
    await new Promise((r) => setTimeout(r, 100))
    const path = await this.canvas.toTempFilePath('png', undefined, ownSize)
    this.ctx.clearRect(0, 0, this.canvas.width, this.canvas.height)
    return path
  }
}

const defaultAvatar = (teacher: boolean) => staticUrl(teacher ? '/static/def_teacher.png' : '/static/def_student.png')

/**
 * The fixed coordinates in the two functions below are laid out for these sizes.
 */
export const SCORE_SIZE = { w: 335, h: 382 }
export const INVITE_SIZE = { w: 335, h: 472 }

export async function drawScorePoster(canvas: AppCanvas, record: ScoreRecord, user: PosterUser, maxScore: unknown, info: ScoreInfo = 'duration'): Promise<string> {
  const p = new PosterPainter(canvas)
  const updated = readDate(record.update_time)
  // An unreadable or missing time leaves the line as its label alone.
  const date = updated.isValid() ? updated.format('YYYY年MM月DD日 HH:mm') : ''
  const duration = format_duration((record.answer_duration ?? 0) / 1000)
  await p.drawImage(staticUrl('/static/paperScore-poster.png'), 0, 0, SCORE_SIZE.w, SCORE_SIZE.h)
  const teacher = (user.roles ?? []).some((r) => r.label === 'teacher')
  // `||` rather than `??`, so an empty avatar string gets the default picture too.
  await p.drawRoundImage(user.avatar || defaultAvatar(teacher), 32, 32, 22.5)
  p.drawText(user.nickname ?? '', { font: `14px ${FONT}`, color: 'rgba(31, 26, 23, 0.90)', x: 70, y: 32 })
  p.drawText(`${info === 'answered' ? '完成了考试-' : '完成了作业-'}${record.title ?? ''}`, { font: `12px ${FONT}`, color: 'rgba(31, 26, 23, 0.60)', x: 70, y: 52 })
  // Its position is kept because the score's width varies: a score 120 wide starts at (335 - 120)
  // / 2 = 107.5, so "分" goes to 227.5 and the line starts at 107.5.
  const score = p.drawText(String(record.score ?? ''), { font: `108px ${SCORE_FONT}`, color: '#F96969', y: 150, isHCenter: true })
  p.drawText('分', { font: `12px ${FONT}`, color: '#F85543', x: score.x + score.width, y: 150 })
  await p.drawImage(staticUrl('/static/score-line.png'), score.x, 150, 148, 21.5)
  p.drawText(`完成时间：${date}`, { font: `12px ${FONT}`, color: '#666', y: 190, isHCenter: true })
  p.drawFillRectRound(15, 210, 10, 300, 60)
  p.drawText(INFO_LABEL[info], { font: `12px ${FONT}`, color: 'rgba(31, 26, 23, 0.90)', x: 72, y: 230 })
  p.drawText('满分', { font: `12px ${FONT}`, color: 'rgba(31, 26, 23, 0.90)', x: 236, y: 230 })
  p.ctx.fillStyle = 'rgba(0, 0, 0, 0.10)'
  p.ctx.fillRect(172, 225, 1, 32)
  p.drawText(info === 'duration' ? duration : (record.correctNum ?? ''), { font: `16px ${FONT}`, color: '#1F1A17', y: 255, isHCenter: true, wid: 190 })
  // Centring within 490 puts the middle at 245, in the right half of the box; the 190 above puts
  // the other figure's middle at 95, in the left half. A full mark of 0 is printed; only null or
  // undefined gives "--".
  p.drawText(maxScore == null ? '--' : String(maxScore), { font: `16px ${FONT}`, color: '#1F1A17', y: 255, isHCenter: true, wid: 490 })
  await p.drawImage(await makeQrCode(record.share_url), 249, 305, 62, 62)
  // The score picture is saved at its own size, 335 x 382.
  return p.export(true)
}

/** A nickname of more than 10 characters as its first 10 and "...". */
export const cutNickname = (name: string) => (textLength(name) > 10 ? `${clipText(name, 10)}...` : name)

/** The class invitation address of the web build, every value percent-encoded. */
export function inviteLink(inviteH5: string, id: string | number, nickname: string, role: string, avatar: string): string {
  // Raw, the nickname `x&id=123` would add a second `id` to the query; encoded it becomes
  // `x%26id%3D123`. `inviteH5` is not encoded and has to end with a slash, as the path is joined
  // straight on.
  const q = (v: string | number) => encodeURIComponent(String(v))
  return `${inviteH5}student/scanCodeJoinClassLogin/index?id=${q(id)}&nickname=${q(nickname)}&role=${q(role)}&avatar=${q(avatar)}`
}

export async function drawInvitePoster(canvas: AppCanvas, record: ClassRecord, user: PosterUser, inviteH5: string): Promise<string> {
  const p = new PosterPainter(canvas)
  // A class without a name keeps the line empty rather than showing another class's name.
  const className = format_className(record.grade ?? '', record.number ?? '')
  // The shortened nickname is used on the poster and in the link alike.
  const nickname = cutNickname(user.nickname ?? '')
  await p.drawImage(staticUrl('/static/invite-poster-bg.png'), 0, 0, INVITE_SIZE.w, INVITE_SIZE.h)
  await p.drawRoundImage(user.avatar || defaultAvatar(user.localRole === '老师'), 32, 32, 22.5)
  p.drawText(nickname, { font: `14px ${FONT}`, color: 'rgba(31, 26, 23, 0.90)', x: 70, y: 32 })
  p.drawText('邀请你加入班级', { font: `14px ${FONT}`, color: 'rgba(31, 26, 23, 0.90)', x: 70, y: 50 })
  await p.drawSchoolName(record.school_name ?? '', { font: `18px ${FONT}`, color: 'rgba(31, 26, 23, 0.90)', y: 90, isHCenter: true }, staticUrl('/static/icon-66.png'))
  // An empty name skips the whole line, or the coloured box and its icon would be drawn around
  // nothing.
  if (className) {
    await p.drawClassName(className, { font: `16px ${FONT}`, color: '#2289F0', y: 120, isHCenter: true }, staticUrl('/static/teacher/class/class-icon.png'))
  }
  // A user without an avatar sends an empty value here, not the default picture drawn above.
  const link = inviteLink(inviteH5, record.id, nickname, user.localRole, user.avatar ?? '')
  await p.drawImage(await makeQrCode(link), 90, 145, 154, 154)
  p.drawText(`班级ID ${record.id}`, { font: `18px ${FONT}`, color: '#0BAE6A', y: 378, isHCenter: true })
  return p.export()
}

/** What the poster overlay offers its parents. */
export interface PosterSheetApi {
  /**
   * The picture paths that the draw function returned, one for each finished poster.
   */
  list: string[]
  loading: boolean
  current: number
  handelDown(): void
  handelShare(provider: 'weixin'): void
  gotoAppPermissionSettingEnd(): void
}
