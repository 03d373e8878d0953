// The active page's overlay layer, into which pop-ups teleport; component tests add it to the document.
import { afterEach } from 'vitest'

export function addPageLayer(): HTMLElement {
  const page = document.createElement('div')
  page.className = 'qm-page'
  page.dataset.active = 'true'
  const layer = document.createElement('div')
  layer.className = 'qm-page__layer'
  page.appendChild(layer)
  document.body.appendChild(page)
  return layer
}

afterEach(() => {
  document.body.innerHTML = ''
})
