// A Word file drawn in a frame of its own. Whatever the file's style sheet says, it styles that frame's
// page alone: a rule written into a style value cannot cover the app's bar or restyle its pages. Nothing
// in the frame runs a script, submits a form or moves the app's page; its HTML parts are not drawn.
import { sameOriginFrame } from '@/platform/webview'
import { guardDocumentLinks } from './fileParams'

/**
 * The frame's flags: its page keeps the app's origin, so the app can draw the document into it, and without
 * scripts nothing there can use that; a web link opens a page of its own (links are given `noopener`).
 */
export const WORD_FRAME_SANDBOX = 'allow-same-origin allow-popups allow-popups-to-escape-sandbox'

/** The frame's page before the document is drawn: a phone's width, the document's pages fitted to it. */
export const WORD_FRAME_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>
html { -webkit-text-size-adjust: 100%; }
body { margin: 0; background: #fff; overflow-wrap: break-word; }
body > section.docx { width: auto !important; min-height: 0 !important; padding: calc(48 * 100vw / 750) !important; }
</style></head><body></body></html>`

/** Draws the file into the frame's page (once that page has loaded). */
export async function drawWordDocument(frame: HTMLIFrameElement, file: Blob): Promise<void> {
  const page = sameOriginFrame(frame)?.document
  if (!page?.body) throw new Error('文档框架不可用')
  const { renderAsync } = await import('docx-preview')
  await renderAsync(file, page.body, undefined, { inWrapper: false, ignoreLastRenderedPageBreak: true, renderAltChunks: false })
  // A document's hyperlinks come as written in the file.
  guardDocumentLinks(page.body)
}
