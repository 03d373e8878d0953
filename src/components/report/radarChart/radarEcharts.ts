// The chart facility of the radars: ECharts' core with the radar chart only, loaded when the first radar draws.
import { init, use } from 'echarts/core'
import { RadarChart } from 'echarts/charts'
import { RadarComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

use([RadarChart, RadarComponent, CanvasRenderer])

export { init }
