// The stand-in's document preview: a PDF in the browser's own viewer, a Word file (.docx) as its
// headings and paragraphs, read from the file's zip container; any other file is named unsupported.
'use strict'

/**
 * Elements and the style attribute are looked up by this namespace rather than by a "w:" prefix,
 * so a document that binds another prefix to it reads the same.
 */
const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main'
const doc = document.getElementById('doc')
const status = document.getElementById('status')

function say(text) {
  status.textContent = text
  status.hidden = false
}

/** The file's address from the query: http or https only (relative addresses resolve against this page). */
function fileAddress() {
  try {
    const url = new URL(new URLSearchParams(location.search).get('url') || '', location.href)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/** One entry of a zip file, inflated. */
async function zipEntry(bytes, wanted) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  // The zip end record is 22 bytes long when it has no comment, and a trailing comment pushes it
  // forward, so the search starts at the last possible place and walks back. A file under 22 bytes
  // starts below zero and is refused at once.
  let end = bytes.length - 22
  while (end >= 0 && view.getUint32(end, true) !== 0x06054b50) end--
  if (end < 0) throw new Error('not a zip file')
  let at = view.getUint32(end + 16, true)
  const count = view.getUint16(end + 10, true)
  const names = new TextDecoder()
  for (let i = 0; i < count; i++) {
    if (view.getUint32(at, true) !== 0x02014b50) break
    const method = view.getUint16(at + 10, true)
    // The packed size comes from the central directory, because a writer that streams its output
    // may leave the size in the local header at zero.
    const size = view.getUint32(at + 20, true)
    const nameLength = view.getUint16(at + 28, true)
    const skip = nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true)
    const local = view.getUint32(at + 42, true)
    const name = names.decode(bytes.subarray(at + 46, at + 46 + nameLength))
    if (name === wanted) {
      // The local header repeats the name and has its own extra field, whose length may differ
      // from the directory's, so both lengths are read again here. With the header at 0, the
      // 17-byte name "word/document.xml" and no extra field, the data starts at 30 + 17 = 47.
      const start = local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true)
      const data = bytes.subarray(start, start + size)
      if (method === 0) return data
      if (method !== 8) throw new Error('unknown compression')
      // Zip entries hold bare deflate data without a zlib header, hence 'deflate-raw' and not
      // 'deflate'.
      const stream = new Blob([data]).stream().pipeThrough(new DecompressionStream('deflate-raw'))
      return new Uint8Array(await new Response(stream).arrayBuffer())
    }
    at += 46 + skip
  }
  throw new Error(`${wanted} missing`)
}

/** The paragraphs of a Word document: their text and whether they are a title or heading. */
function paragraphs(xml) {
  const parsed = new DOMParser().parseFromString(xml, 'application/xml')
  return [...parsed.getElementsByTagNameNS(W, 'p')].map((p) => {
    let text = ''
    // The wildcard yields descendants in document order, so tabs and breaks land between the right
    // pieces of text: "a", a tab, then "b" gives "a\tb".
    for (const node of p.getElementsByTagNameNS(W, '*')) {
      if (node.localName === 't') text += node.textContent
      else if (node.localName === 'tab') text += '\t'
      else if (node.localName === 'br') text += '\n'
    }
    const style = p.getElementsByTagNameNS(W, 'pStyle')[0]?.getAttributeNS(W, 'val') ?? ''
    return { text, style }
  })
}

function showPdf(url) {
  const frame = document.createElement('iframe')
  frame.title = 'PDF'
  frame.src = url.href
  doc.dataset.kind = 'pdf'
  doc.append(frame)
  status.hidden = true
}

async function showWord(url) {
  const res = await fetch(url.href)
  if (!res.ok) throw new Error(`HTTP ${res.status}`)
  const xml = new TextDecoder().decode(await zipEntry(new Uint8Array(await res.arrayBuffer()), 'word/document.xml'))
  const article = document.createElement('article')
  for (const { text, style } of paragraphs(xml)) {
    if (!text.trim()) continue
    // "Title" becomes h1 and "Heading1" or "heading 3" becomes h2, whatever the level; a paragraph
    // without a style has '' here and stays a plain p.
    const el = document.createElement(/^title$/i.test(style) ? 'h1' : /^heading/i.test(style) ? 'h2' : 'p')
    el.textContent = text
    article.append(el)
  }
  doc.dataset.kind = 'word'
  doc.append(article)
  status.hidden = true
}

async function show() {
  const url = fileAddress()
  if (!url) return say('文件地址无效')
  // Taken from the path alone, so "/a/Report.DOCX?v=1" gives "docx".
  const ext = url.pathname.toLowerCase().split('.').pop()
  if (ext === 'pdf') return showPdf(url)
  // The promise is returned so that a failed fetch, zip or inflate step rejects show() and reaches
  // the catch below, which replaces the status text.
  if (ext === 'docx') return showWord(url)
  say('暂不支持预览该文件')
}

show().catch((e) => {
  console.error('文件预览失败', e)
  say('文件打开失败')
})
