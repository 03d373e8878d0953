// Which run page hosts the regional components: the few looks that differ read it.
import { inject, type InjectionKey } from 'vue'
import type { RunVariant } from './types'

export const RUN_VARIANT: InjectionKey<RunVariant> = Symbol('run-variant')

export const useRunVariant = (): RunVariant => inject(RUN_VARIANT, 'paper')
