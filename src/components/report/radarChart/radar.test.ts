/*
 * Tests the radar from tap to event without a real chart. The payload and binding functions run on
 * hand-made parameters, and the view component runs against a fake chart that records its options
 * and handlers, so the test can fire chart events itself. The literacy case checks how a record of
 * scores becomes axes and values.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import RadarChartView from './RadarChartView.vue'
import { axisTapPayload, bindRadarEvents, letterId, radarOption } from './radarOption'
import { EXPERIMENT_AXES, EXPERIMENT_VALUES } from '../abilityExperiment/physicsRadars'
import { literacyOption } from '../radarCharts/literacyRadar'

interface FakeChart {
  options: unknown[]
  handlers: Record<string, (p?: unknown) => void>
  on(e: string, h: (p?: unknown) => void): void
  setOption(o: unknown): void
  dispose: ReturnType<typeof vi.fn>
}
const charts: FakeChart[] = []
// The mock is hoisted above the declaration of charts, which works because the list is only
// touched when init runs, after the module body has set it up.
vi.mock('./radarEcharts', () => ({
  init: () => {
    const c: FakeChart = {
      options: [],
      handlers: {},
      on(e, h) {
        // One handler is kept per event, so a second registration would replace the first.
        c.handlers[e] = h
      },
      setOption(o) {
        c.options.push(o)
      },
      dispose: vi.fn(),
    }
    charts.push(c)
    return c
  },
}))

describe('radar taps', () => {
  it.each([
    ['an axis name', { targetType: 'axisName', name: '表达和交流' }, { value: '表达和交流', type: 'axisName' }],
    ['a name with line breaks', { targetType: 'axisName', name: '动手操作和\n收集数据' }, { value: '动手操作和\n收集数据', type: 'axisName' }],
    ['the area', { componentType: 'series', name: '能力分析' }, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_n, params, payload) => expect(axisTapPayload(params)).toEqual(payload))

  it('binds the taps and the end of drawing to the owner', () => {
    const handlers: Record<string, (...a: unknown[]) => void> = {}
    const sent: unknown[] = []
    bindRadarEvents({ on: (e, h) => void (handlers[e] = h) }, (r) => sent.push(r))
    handlers.click({ targetType: 'axisName', name: '创新' })
    handlers.click({ componentType: 'series' })
    handlers.finished()
    // Three events give two messages, because the click on the area has no payload and is dropped.
    expect(sent).toEqual([{ name: 'clickIndicator', params: { value: '创新', type: 'axisName' } }, { name: 'finished' }])
  })

  it('ids are 32 letters', () => {
    expect(letterId()).toMatch(/^[A-Za-z]{32}$/)
  })
})

describe('RadarChartView', () => {
  it('draws one chart, updates it in place and reports taps and drawings', async () => {
    // Emptied in place, since the mock's init pushes to this same array.
    charts.length = 0
    const opts = radarOption(EXPERIMENT_AXES, EXPERIMENT_VALUES)
    const w = mount(RadarChartView, { props: { opts }, attachTo: document.body })
    // Drawing is asynchronous, so pending promises must settle before the charts are counted.
    await flushPromises()
    await nextTick()
    expect(charts).toHaveLength(1)
    await w.setProps({ opts: radarOption(EXPERIMENT_AXES, [1, 2, 3, 4]) })
    await flushPromises()
    await nextTick()
    expect(charts).toHaveLength(1)
    // Both options reached the same chart: one from mounting, one from the changed prop.
    expect(charts[0].options).toHaveLength(2)
    expect((charts[0].options[1] as { id?: string }).id).toBeUndefined()
    charts[0].handlers.click({ targetType: 'axisName', name: '表达和交流' })
    charts[0].handlers.finished()
    // Each finished drawing is passed on, repeats included.
    charts[0].handlers.finished()
    expect(w.emitted('clickIndicator')).toEqual([[{ value: '表达和交流', type: 'axisName' }]])
    expect(w.emitted('finished')).toHaveLength(2)
    w.unmount()
    expect(charts[0].dispose).toHaveBeenCalled()
  })
})

describe('literacy radar', () => {
  it('has one axis per numeric entry', () => {
    // The text "65" counts as a number and becomes 65. The null entry loses both its axis and its
    // value, which keeps the two lists aligned.
    const o = literacyOption({ 数学抽象: 72, 逻辑推理: '65', 直观想象: null }) as { radar: { indicator: Array<{ name: string }> }; series: Array<{ data: Array<{ value: number[] }> }> }
    expect(o.radar.indicator.map((i) => i.name)).toEqual(['数学抽象', '逻辑推理'])
    expect(o.series[0].data[0].value).toEqual([72, 65])
  })
})
