// What a radio item reads of the group around it.
import type { InjectionKey, Ref } from 'vue'

export type RadioLabel = string | number

export interface RadioGroupContext {
  value: Ref<RadioLabel | undefined>
  change(label: RadioLabel): void
}

export const RADIO_GROUP: InjectionKey<RadioGroupContext> = Symbol('qm-group')
