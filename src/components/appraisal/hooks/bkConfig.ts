// The answering configuration handed down to the question components under "bkConfig".
import { provide } from 'vue'
import { BK_CONFIG_KEY, type BkConfig } from '@/components/QuestionContent/answerModel'

export { BK_CONFIG_KEY }
export type { BkConfig }

/** Provides a configuration whose `config()` is empty: the answering components keep their defaults. */
export function provideEmptyBkConfig(): void {
  provide(BK_CONFIG_KEY, { config: () => ({}) as ReturnType<BkConfig['config']> })
}
