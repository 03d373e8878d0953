// The Ningxia record of the province configuration, read by every Ningxia part.
import { ningxiaConfig } from '@/services/provinceExamConfig'
import { configPart } from '../configPart'

/** Part record `index` (0 to 2) with its two sections. */
export const ningxiaPart = (index: 0 | 1 | 2) => configPart(ningxiaConfig, index)
