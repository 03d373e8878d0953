/*
 * Runs recognizeIntoKeyboard with a mocked request and a small stand-up keyboard that keeps its
 * node list in a closure. The path under test goes from the posted picture through the recognised
 * parts to nodes that are appended, stored and handed back to the keyboard. Return value, stored
 * list and keyboard calls are checked together, since failed and empty results must leave the list
 * alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { getStorageSync } from '@/platform/storage'
import type { FormulaNode } from '@/utils/formula/types'
import { recognizeIntoKeyboard, type RecognitionKeyboard } from './index'

const newApiRequest = vi.hoisted(() => vi.fn())
vi.mock('@/api/core/newRequest', () => ({ newApiRequest }))

/**
 * Without an argument OcrInfo is empty; with [] it has one entry whose Detail is empty. The last
 * test treats these as different outcomes.
 */
const body = (Detail?: { Type: string; Value: string }[]) => ({ code: 0, msg: 'success', data: { data: { OcrInfo: Detail ? [{ Detail }] : [] } } })
const sign = (text: string): FormulaNode => ({ type: Number(text) ? 'number' : 'sign', text })

/**
 * setNodes replaces the list that nodes() returns, so current() shows what the keyboard holds
 * after the call. The start list stays reachable for the check that it was not changed in place.
 */
function keyboard(subject?: string, start: FormulaNode[] = [sign('y')]) {
  let nodes = start
  const kb = {
    subject,
    closeCropper: vi.fn(),
    nodes: () => nodes,
    setNodes: vi.fn((list: FormulaNode[]) => (nodes = list)),
    finish: vi.fn(),
  } satisfies RecognitionKeyboard
  return { kb, current: () => nodes }
}

describe('recognizeIntoKeyboard', () => {
  beforeEach(() => {
    newApiRequest.mockReset()
  })

  it('posts type 1 and the picture, appends the nodes for the subject, stores them and finishes on the pad', async () => {
    newApiRequest.mockResolvedValue(body([{ Type: 'Formula', Value: 'x_{1}^{2}' }, { Type: 'Text', Value: '千 克' }]))
    const start = [sign('y')]
    const { kb, current } = keyboard('physics', start)
    expect(await recognizeIntoKeyboard({ image: 'aGVsbG8=', over: true }, kb)).toBe(true)

    expect(newApiRequest).toHaveBeenCalledWith({ url: '/quark/ai/scan', method: 'POST', data: { type: 1, image: 'aGVsbG8=' } }, { isGetData: false })
    // The formula becomes one combined node with top "2" and bottom "1". The text "千 克" is split
    // into one sign per character and its blank is dropped.
    const expected = [sign('y'), { type: 'cifang-xiabiao', text: 'x', top: '2', bottom: '1' }, sign('千'), sign('克')]
    expect(current()).toEqual(expected)
    // The result must be a new array, and the list passed in must keep its single node.
    expect(current()).not.toBe(start)
    expect(start).toEqual([sign('y')])
    expect(getStorageSync('wuliDataListNew')).toEqual(expected)
    expect(kb.closeCropper).toHaveBeenCalledBefore(newApiRequest)
    expect(kb.finish).toHaveBeenCalledOnce()
  })

  it('parses for mathematics when the keyboard has no subject; a photo does not finish', async () => {
    newApiRequest.mockResolvedValue(body([{ Type: 'Formula', Value: 'x_{1}^{2}' }]))
    const { kb, current } = keyboard(undefined, [])
    await recognizeIntoKeyboard({ image: 'aGVsbG8=' }, kb)
    // The same formula gave physics a combined node with both scripts, but here only the "x" is
    // left.
    expect(current()).toEqual([sign('x')])
    expect(kb.finish).not.toHaveBeenCalled()
  })

  it('takes a keyboard list whose nodes are reactive, as Vue gives them back from filter or spread', async () => {
    newApiRequest.mockResolvedValue(body([{ Type: 'Text', Value: '2' }]))
    const list = ref<FormulaNode[]>([sign('y'), sign('z')])
    // Filtering a reactive list can give back proxies instead of plain objects. structuredClone,
    // for one, throws on a proxy, so such a list is tested apart from plain ones.
    list.value = list.value.filter((n) => n.text !== 'z')
    const kb: RecognitionKeyboard = { nodes: () => list.value, setNodes: (l) => (list.value = l), finish: vi.fn() }
    expect(await recognizeIntoKeyboard({ image: 'aGVsbG8=' }, kb)).toBe(true)
    expect(list.value).toEqual([sign('y'), sign('2')])
    expect(getStorageSync('wuliDataListNew')).toEqual([sign('y'), sign('2')])
  })

  it.each([
    ['a failed request', () => newApiRequest.mockRejectedValue(new Error('识别服务繁忙')), false, false],
    ['no recognition result', () => newApiRequest.mockResolvedValue(body()), false, false],
    ['an empty Detail on the pad', () => newApiRequest.mockResolvedValue(body([])), true, true],
  ])('%s changes nothing', async (_name, arrange, ran, finished) => {
    arrange()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { kb, current } = keyboard('math')
    // An empty Detail still counts as a completed run: it returns true and finishes, though
    // nothing is appended. A failed request or a missing result returns false and does not finish.
    expect(await recognizeIntoKeyboard({ image: 'aGVsbG8=', over: true }, kb)).toBe(ran)
    expect(current()).toEqual([sign('y')])
    expect(kb.setNodes).not.toHaveBeenCalled()
    // Earlier tests write this key, so the check relies on storage being emptied between tests;
    // the beforeEach above resets only the request mock.
    expect(getStorageSync('wuliDataListNew')).toBeUndefined()
    expect(kb.finish).toHaveBeenCalledTimes(finished ? 1 : 0)
  })
})
