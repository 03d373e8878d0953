// Answer blanks inside a rendered rich-text question: numbering, prompts, answers and marks.
import katex from 'katex'
import { STATIC_BASE_URL } from '@/constants/app'
import { appDocument } from '@/platform/document'
import { QUESTION_TYPE, SKIP_TEXT, type InputRequirement } from '@/constants/question'
import { sanitizeHtml } from './sanitizeHtml'

/**
 * The class is also admitted by isAllowedClass in htmlProfile, so a new name here needs a matching
 * pattern there.
 */
export const BLANK_SELECTOR = '.mce-nbsp-wrap'
/**
 * Each key must equal its value: setState removes classes by value but adds the key.
 */
export const BLANK_STATE = { unfilled: 'unfilled', complete: 'complete', skipped: 'skipped' } as const
export const TAP_TO_ANSWER = '点击作答'
export const UPLOAD_PHOTO = '拍照上传'

/**
 * Doubles as the flag of a skipped blank: while an element with this class is inside, markBlank
 * leaves the blank alone.
 */
const ICON_SUFFIX = 'icon-suffix'
const staticIcon = (name: string) => `${STATIC_BASE_URL}/${name}`

/**
 * Invalid TeX is rendered as an error text rather than thrown, so a bad answer does not stop the
 * caller.
 */
function renderTex(tex: string): string {
  // trust: false keeps \href, \url and \html… out; the sanitiser is a second guard.
  return katex.renderToString(tex, { throwOnError: false, trust: false })
}

/**
 * Finds or creates a direct child; ":scope >" keeps spans nested in a typeset answer from being
 * taken for it. New spans go last, so the number must be requested before the answer.
 */
function childSpan(blank: Element, className: string): HTMLElement {
  let span = blank.querySelector<HTMLElement>(`:scope > .${className}`)
  if (!span) {
    span = blank.ownerDocument.createElement('span')
    span.className = className
    blank.appendChild(span)
  }
  return span
}

const answerSpan = (blank: Element) => childSpan(blank, 'answer')

const hasIcon = (blank: Element) => !!blank.querySelector(`.${ICON_SUFFIX}`)

function setState(blank: Element, state: keyof typeof BLANK_STATE): void {
  blank.classList.remove(...Object.values(BLANK_STATE))
  blank.classList.add(state)
}

/** The blanks under `root`, the whole document when none is given. */
export function findBlanks(root: ParentNode = appDocument()): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(BLANK_SELECTOR))
}

export function bindBlankClicks(blanks: Element[], handler: (e: Event) => void): void {
  for (const b of blanks) b.addEventListener('click', handler)
}

/**
 * Needs the same function object that was bound; an equal but newly created closure removes
 * nothing.
 */
export function unbindBlankClicks(blanks: Element[], handler: (e: Event) => void): void {
  for (const b of blanks) b.removeEventListener('click', handler)
}

/** Numbers the blanks and sets their prompts; decorating the same blanks again starts them over. */
export function decorateBlanks(blanks: Element[], requirements: readonly InputRequirement[] = []): void {
  // Requirements pair with blanks by position, and a blank without one gets the tap prompt. The
  // second blank has data-index "1" but shows "(2)".
  blanks.forEach((blank, i) => {
    blank.setAttribute('data-index', String(i))
    childSpan(blank, 'number-prefix').textContent = `(${i + 1})`
    answerSpan(blank).textContent = requirements[i]?.type === QUESTION_TYPE.UPLOAD_PIC_ANSWER ? UPLOAD_PHOTO : TAP_TO_ANSWER
    // Left in place, this icon would make markBlank ignore the blank after a restart.
    blank.querySelector(`.${ICON_SUFFIX}`)?.remove()
    setState(blank, 'unfilled')
  })
}

/**
 * Writes a typeset answer, or restores the tap prompt for an empty one. Either way the skip icon
 * goes first, which opens the blank to marking again.
 */
export function setBlankAnswer(blank: Element, tex: string): void {
  blank.querySelector(`.${ICON_SUFFIX}`)?.remove()
  const span = answerSpan(blank)
  if (!tex) {
    span.textContent = TAP_TO_ANSWER
    setState(blank, 'unfilled')
  } else {
    span.innerHTML = sanitizeHtml(renderTex(tex))
    setState(blank, 'complete')
  }
}

export function markBlankSkipped(blank: Element): void {
  if (!hasIcon(blank)) {
    const icon = blank.ownerDocument.createElement('img')
    icon.className = ICON_SUFFIX
    icon.src = staticIcon('edit.svg')
    blank.appendChild(icon)
    // Overwrites the whole span, including a typeset answer and its tick or cross.
    answerSpan(blank).textContent = SKIP_TEXT
  }
  setState(blank, 'skipped')
}

function markBlank(blank: Element, tex: string, iconName: string): void {
  // A tick or cross has the class "icon", not the skip class, so a blank can be marked again and
  // the new answer replaces the old icon.
  if (hasIcon(blank)) return
  const span = answerSpan(blank)
  span.innerHTML = sanitizeHtml(renderTex(tex))
  const icon = blank.ownerDocument.createElement('img')
  icon.className = 'icon'
  icon.src = staticIcon(iconName)
  // Must follow the innerHTML assignment, which would wipe the icon out.
  span.appendChild(icon)
  // A "complete" class from setBlankAnswer stays on.
  blank.classList.remove(BLANK_STATE.unfilled, BLANK_STATE.skipped)
}

export const markBlankRight = (blank: Element, tex: string) => markBlank(blank, tex, 'tick.svg')
export const markBlankWrong = (blank: Element, tex: string) => markBlank(blank, tex, 'close.svg')
