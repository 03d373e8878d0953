// The two physics ability models: fixed axes and illustrative values, the same for every pupil.
import type { RadarAxis } from '../radarChart/radarOption'

export const EXPERIMENT_AXES: readonly RadarAxis[] = [
  { name: '发现问题和\n提出问题', max: 100 },
  { name: '动手操作和\n收集数据', max: 100, nameGap: 5 },
  { name: '表达和交流', max: 100 },
  { name: '分析和处理\n数据、解释\n数据', max: 100, nameGap: 5 },
]
export const EXPERIMENT_VALUES: readonly number[] = [20, 41, 52, 14]

export const COMPREHENSION_AXES: readonly RadarAxis[] = [
  { name: '模型建构', max: 60 },
  { name: '推理论证', max: 60 },
  { name: '识记与理解', max: 60 },
  { name: '运用物理知识和\n方法解决问题', max: 60 },
  { name: '应用数学处\n理物理问题', max: 60 },
  { name: '创新', max: 60 },
]
export const COMPREHENSION_VALUES: readonly number[] = [20, 41, 52, 14, 41, 25]

/** The radars draw the same values for everyone, so they are captioned as the model, not as the pupil's result. */
export const MODEL_CAPTION = '示意图：展示该能力模型的各个维度，并非你本次的测评结果'
