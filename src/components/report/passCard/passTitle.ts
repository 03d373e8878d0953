import { ECarnetType, MCarnetType } from '@/constants/report'

/** "恭喜通关！" for a passed test, the not-passed label otherwise. */
export function titleKeyToString(isPass: unknown): string {
  return isPass === ECarnetType.Pass ? `恭喜${MCarnetType[ECarnetType.Pass]}！` : MCarnetType[ECarnetType.NotPass]
}
