/*
 * Parses short HTML texts and checks the resulting node records: class and style texts, attribute
 * lists, the child lists and the collected image addresses. Most cases read one top-level node or
 * its children through a small cast helper. The last case passes spies as handlers to see which
 * nodes each one gets.
 */
import { describe, expect, it, vi } from 'vitest'
import { html2json, type ElementNode, type ParseNode } from './html2json'

/**
 * The cast checks nothing at run time: a text node given here shows up as undefined fields.
 */
const el = (node: ParseNode | undefined) => node as ElementNode

describe('html2json', () => {
  it('keeps the raw class text in classStr and splits the attribute at every single blank', () => {
    const [span] = html2json('<span class="a  b" id="x">字</span>').nodes
    // Two blanks in a row leave an empty entry between them, since the split does not merge runs.
    expect(el(span).attr.class).toEqual(['a', '', 'b'])
    expect(el(span).classStr).toBe('a  b span inline')
    expect(el(span).attr.id).toBe('x')
    expect(el(html2json('<div>字</div>').nodes[0]).classStr).toBe('div')
  })

  it('turns a repeated attribute into a list', () => {
    const [p] = html2json('<p data-k="1" data-k="2">x</p>').nodes
    expect(el(p).attr['data-k']).toEqual(['1', '2'])
  })

  // In the paragraph b2 has the class text of b1 and goes, while the extra x makes b3 differ.
  // Top-level nodes are stored before siblings are compared, so t2 stays.
  it('drops a blank closing beside an equal sibling, but keeps both at the top level', () => {
    const blank = (id: string) => `<span class="mce-nbsp-nonbreaking" id="${id}"></span>`
    const [p] = html2json(`<p>${blank('b1')}${blank('b2')}<span class="mce-nbsp-nonbreaking x" id="b3"></span></p>`).nodes
    expect(el(p).nodes?.map((n) => el(n).attr.id)).toEqual(['b1', 'b3'])
    expect(html2json(`${blank('t1')}${blank('t2')}`).nodes.map((n) => el(n).attr.id)).toEqual(['t1', 't2'])
  })

  // Size 9 is outside the size table and adds nothing, yet the style is an empty string and not
  // undefined.
  it.each([
    ['<font color="red" size="3">x</font>', 'color: red;font-size: medium;'],
    ['<font style="margin: 0;" face="宋体" size="7">x</font>', 'margin: 0;font-family: 宋体;font-size: -webkit-xxx-large;'],
    ['<font size="9">x</font>', ''],
  ])('writes the font attributes into the style of %s', (html, style) => {
    expect(el(html2json(html).nodes[0]).styleStr).toBe(style)
  })

  it('hands a video the address of its source and lists completed image addresses', () => {
    const { nodes, imageUrls, source } = html2json(
      '<video><source src="https://v.example/a.mp4"></video><img src="/pic/1.png"><img src="">',
      {},
      { domain: 'https://static.example', mode: 'widthFix' },
    )
    expect(el(nodes[0]).attr.src).toBe('https://v.example/a.mp4')
    // The closing video takes the address and removes it from the result, so a later video cannot
    // inherit it.
    expect(source).toBeUndefined()
    expect(el(nodes[1]).attr).toMatchObject({ src: 'https://static.example/pic/1.png', mode: 'widthFix' })
    expect(el(nodes[1]).tagType).toBe('closeSelf')
    expect(imageUrls).toEqual(['https://static.example/pic/1.png'])
  })

  it('ignores runs of white space between tags, keeps a run with a letter untrimmed, and gives a child list only to parents', () => {
    const { nodes } = html2json('<div>\n  <p> a b </p>\n <p></p></div>')
    const div = el(nodes[0])
    expect(div.nodes).toHaveLength(2)
    expect(el(div.nodes?.[0]).nodes).toEqual([{ node: 'text', text: ' a b ' }])
    expect(el(div.nodes?.[1]).nodes).toBeUndefined()
  })

  // The spacing entity is decoded before parsing, but the encoded brackets only by the tokenizer,
  // after it has told tags from text.
  it('decodes spacing entities and keeps encoded markup as text', () => {
    const { nodes } = html2json('<p>1&nbsp;&lt;b&gt;2</p>')
    expect(el(nodes[0]).nodes).toEqual([{ node: 'text', text: '1\u00a0<b>2' }])
  })

  it('calls the handlers for starts, ends and text', () => {
    const start = vi.fn()
    const end = vi.fn()
    const chars = vi.fn()
    html2json('<p>x<br></p>', { start, end, chars })
    expect(start.mock.calls.map(([n]) => n.tag)).toEqual(['p', 'br'])
    // The br gets a start call but no end call, because self-closing tags leave endTag at once.
    expect(end.mock.calls.map(([n]) => n.tag)).toEqual(['p'])
    expect(chars).toHaveBeenCalledTimes(1)
  })
})
