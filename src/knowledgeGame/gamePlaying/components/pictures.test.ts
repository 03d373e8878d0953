import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { existsSync } from 'node:fs'
import path from 'node:path'
import { GamingTools, PlayType } from '../../constants'
import GamingInfo from './GamingInfo.vue'
import GamingQuestion from './GamingQuestion.vue'
import GamingTool from './GamingTool.vue'
import MatchingUser from './MatchingUser.vue'

// Each picture of the battle screens is drawn where it belongs: as an <img> of that file or as the element's background.
const picturesOf = (w: VueWrapper, selector: string): string[] => {
  const el = w.get(selector).element as HTMLElement
  // Only the inline style is read, so a background set in a stylesheet yields no name. An element
  // without a `src` contributes an empty string, which matches nothing.
  const drawn = [el.getAttribute('src') ?? '', el.style.backgroundImage]
  // Keeps the bare file name: a value containing `knowledgeGame/gaming_tip.png` yields
  // `gaming_tip.png`. A background with several layers yields them in their written order.
  return drawn.flatMap((value) => [...value.matchAll(/knowledgeGame\/([\w.]+\.png)/g)].map((m) => m[1]))
}

/**
 * The book has none left, yet its button and label must still be drawn.
 */
const tools = [
  { type: GamingTools.ERASER, isUse: false, num: 1 },
  { type: GamingTools.BOOK, isUse: false, num: 0 },
]

describe('battle screen pictures', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['the eraser button', '[data-testid="tool-eraser"]', 'pink_bt.png'],
    ['the eraser label', '[data-testid="tool-eraser"] [data-testid="tool-label"]', 'eraser_text.png'],
    ['the book button', '[data-testid="tool-book"]', 'blue_bt.png'],
    ['the book label', '[data-testid="tool-book"] [data-testid="tool-label"]', 'book_text.png'],
  ])('tools: %s is drawn on %s', (_, selector, picture) => {
    const w = mount(GamingTool, { props: { gameTools: tools } })
    expect(picturesOf(w, selector)).toContain(picture)
  })

  it('tools: the labels are pictures, with their names only as alternative text', () => {
    const w = mount(GamingTool, { props: { gameTools: tools } })
    const labels = w.findAll('[data-testid="tool-label"]')
    expect(labels.map((l) => [l.element.tagName, l.attributes('alt'), l.text()])).toEqual([
      ['IMG', '黑板擦', ''],
      ['IMG', '提分宝典', ''],
    ])
  })

  it('matching: the player panels and the tip bubble are drawn on their pictures; the bubble goes with the search', async () => {
    const w = mount(MatchingUser, { props: { userInfo: { userName: '李小云' }, otherInfo: { userName: '对手' } } })
    expect(picturesOf(w, '[data-testid="panel-me"]')).toContain('gaming_left.png')
    expect(picturesOf(w, '[data-testid="panel-rival"]')).toContain('gaming_right.png')
    expect(picturesOf(w, '[data-testid="match-tip"]')).toContain('gaming_tip.png')
    vi.advanceTimersByTime(2500)
    // The clock step changes state synchronously, but the DOM follows on the next tick.
    await w.vm.$nextTick()
    expect(w.find('[data-testid="match-tip"]').exists()).toBe(false)
  })

  it('question: the panel carries both corner pictures over its gradient', () => {
    const w = mount(GamingQuestion, { global: { stubs: { Question: true } } })
    const panel = w.get('[data-testid="gaming-question"]').element as HTMLElement
    // `toEqual` also fixes the order, left corner before right, and rules out any further game
    // picture on the panel.
    expect(picturesOf(w, '[data-testid="gaming-question"]')).toEqual(['gaming_bc_left.png', 'gaming_bc_right.png'])
    expect(panel.style.backgroundImage).toMatch(/linear-gradient/)
  })

  // The stand-in serves the game's pictures from its static folder; a picture missing there shows as a broken box.
  const served = (file: string) => existsSync(path.resolve(__dirname, `../../../../stub/static/static/knowledgeGame/${file}`))

  it.each([
    ['an egg', PlayType.EGG],
    ['a bomb', PlayType.ZHADAN],
  ])('info: %s in flight and the sad face of its target are pictures the game has', async (_, kind) => {
    const w = mount(GamingInfo, { props: { userInfo: { userName: '我' }, otherInfo: { userName: '对手' } } })
    const vm = w.vm as unknown as { play(kind: number, byUser?: boolean): void }
    vm.play(kind)
    // One throw in each direction, so that both players end up with a hit face.
    vm.play(kind, false)
    await w.vm.$nextTick()
    // Unlike `picturesOf`, this gathers the files of all matching elements and accepts none, where
    // `get` would throw.
    const filesOf = (selector: string) =>
      w.findAll(selector).flatMap((img) => [...(img.attributes('src') ?? '').matchAll(/knowledgeGame\/([\w.]+\.png)/g)].map((m) => m[1]))
    // Must be read before the clock moves: after 1 s the flight is over and the hit faces take its
    // place.
    const inFlight = filesOf('.kg-info__throw')
    vi.advanceTimersByTime(1000)
    await w.vm.$nextTick()
    expect(w.findAll('[data-testid="hit-face"]').map((f) => f.element.tagName)).toEqual(['IMG', 'IMG'])
    const drawn = [...inFlight, ...filesOf('[data-testid="hit-face"]')]
    // Two throws and two faces. Without this count, the next check would pass on an empty list.
    expect(drawn).toHaveLength(4)
    expect(drawn.filter((file) => !served(file))).toEqual([])
  })
})
