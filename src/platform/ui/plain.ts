// The dialog kit's stand-ins in plain DOM: a toast, a loading, a modal and an action sheet. They are
// part of the start-up code and show while the kit cannot be fetched, so a message still reaches the
// pupil and a question still gets its answer. Texts go in as text, never as markup.
import './plain.css'
import type { ActionSheetOptions, ModalOptions } from './types'

export interface PlainToastOptions {
  message: string
  icon: 'text' | 'success' | 'fail' | 'loading'
  /** Milliseconds; 0 stays until closed. */
  duration: number
  /** Blocks touches while it shows. */
  mask: boolean
  position: 'top' | 'middle' | 'bottom'
}

export interface PlainHandle {
  close(): void
}

export interface PlainOverlays {
  /** Shows the one toast or loading, in place of the one on screen; `ended` when its time is up. */
  toast(o: PlainToastOptions, to: HTMLElement, ended?: () => void): void
  closeToast(): void
  /** `answer(true)` on confirm, `answer(false)` on cancel. */
  modal(o: ModalOptions, to: HTMLElement, answer: (confirm: boolean) => void): PlainHandle
  /** `answer` gets the tapped item's index, -1 on cancel. */
  sheet(o: ActionSheetOptions, to: HTMLElement, answer: (tapIndex: number) => void): PlainHandle
}

const P = 'qm-plain'

export function createPlainOverlays(doc: () => Document, win: () => Window): PlainOverlays {
  function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text?: string): HTMLElementTagNameMap[K] {
    const e = doc().createElement(tag)
    e.className = cls
    if (text) e.textContent = text
    return e
  }
  function button(cls: string, text: string, onTap: () => void, color?: string): HTMLButtonElement {
    const b = el('button', cls, text)
    b.type = 'button'
    if (color) b.style.color = color
    b.addEventListener('click', onTap)
    return b
  }

  let shown: { box: HTMLElement; timer?: number } | undefined
  function closeToast() {
    if (!shown) return
    if (shown.timer !== undefined) win().clearTimeout(shown.timer)
    shown.box.remove()
    shown = undefined
  }

  /** A mask and a box, put in the page's layer; `close` takes both away once. */
  function layer(to: HTMLElement, box: HTMLElement, onMask?: () => void): PlainHandle {
    const mask = el('div', `${P}-mask`)
    if (onMask) mask.addEventListener('click', onMask)
    to.append(mask, box)
    return {
      close() {
        mask.remove()
        box.remove()
      },
    }
  }

  return {
    toast(o, to, ended) {
      closeToast()
      const box = el('div', `${P}-toast ${P}-toast--${o.position}${o.mask ? ` ${P}-toast--mask` : ''}`)
      box.setAttribute('role', o.icon === 'loading' ? 'progressbar' : 'status')
      if (o.icon !== 'text') box.append(el('span', `${P}-toast__icon ${P}-toast__icon--${o.icon}`))
      if (o.message) box.append(el('span', `${P}-toast__text`, o.message))
      to.append(box)
      const current: NonNullable<typeof shown> = { box }
      shown = current
      if (o.duration > 0) {
        current.timer = win().setTimeout(() => {
          if (shown !== current) return
          closeToast()
          ended?.()
        }, o.duration)
      }
    },

    closeToast,

    modal(o, to, answer) {
      const box = el('div', `${P}-dialog`)
      box.setAttribute('role', 'dialog')
      box.setAttribute('aria-modal', 'true')
      if (o.title) box.append(el('div', `${P}-dialog__title`, o.title))
      if (o.content) box.append(el('div', `${P}-dialog__message`, o.content))
      const actions = el('div', `${P}-dialog__actions`)
      const pick = (confirm: boolean) => () => {
        handle.close()
        answer(confirm)
      }
      if (o.showCancel ?? true) actions.append(button(`${P}-dialog__cancel`, o.cancelText || '取消', pick(false), o.cancelColor))
      actions.append(button(`${P}-dialog__confirm`, o.confirmText || '确定', pick(true), o.confirmColor))
      box.append(actions)
      const handle = layer(to, box)
      return handle
    },

    sheet(o, to, answer) {
      const box = el('div', `${P}-sheet`)
      box.setAttribute('role', 'dialog')
      box.setAttribute('aria-modal', 'true')
      const pick = (index: number) => () => {
        handle.close()
        answer(index)
      }
      if (o.title) box.append(el('div', `${P}-sheet__title`, o.title))
      o.itemList.forEach((name, i) => box.append(button(`${P}-sheet__item`, name, pick(i), o.itemColor)))
      box.append(el('div', `${P}-sheet__gap`), button(`${P}-sheet__cancel`, o.cancelText || '取消', pick(-1)))
      const handle = layer(to, box, pick(-1))
      return handle
    },
  }
}
