// The radar option read by the real chart library: an axis-name gap given to one axis moves that axis's name only.
import { describe, expect, it } from 'vitest'
import { init, use } from 'echarts/core'
import { RadarChart } from 'echarts/charts'
import { RadarComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'
import { EXPERIMENT_AXES, EXPERIMENT_VALUES } from '../abilityExperiment/physicsRadars'
import { radarOption } from './radarOption'

use([RadarChart, RadarComponent, SVGRenderer])

describe('axis-name gaps', () => {
  it('the science-inquiry radar sets the gap 5 on its second and fourth axes, the default on the others', () => {
    const chart = init(null, null, { renderer: 'svg', ssr: true, width: 300, height: 300 })
    chart.setOption(radarOption(EXPERIMENT_AXES, EXPERIMENT_VALUES))
    const radar = (chart as unknown as { getModel(): { getComponent(t: string): { getIndicatorModels(): Array<{ get(k: string): unknown }> } } }).getModel().getComponent('radar')
    expect(radar.getIndicatorModels().map((m) => m.get('nameGap'))).toEqual([15, 5, 15, 5])
    chart.dispose()
  })
})
