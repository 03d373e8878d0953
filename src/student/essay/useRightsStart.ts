// Starting an essay service on the pupil's rights: a special account or a right in use goes straight on, none
// left offers the upgrade, else the next right is offered for activation first.
import { computed, ref } from 'vue'
import type { Id } from '@/api/types/book'
import type { Fields } from '@/api/types/common'
import { isSpecialAccount } from '@/services/accountChecks'
import type { NewEnvelope } from '@/api/core/newRequest'
import type { EssayRight } from './guidance'
import { essayToast as toast } from './useCardChoice'

export interface RightsStartApi {
  rightsToActive(): Promise<NewEnvelope<Fields>>
  rightsActive(id: Id): Promise<NewEnvelope<unknown>>
}

export interface RightsStartOptions {
  /** The field naming the right to activate. */
  idKey: 'rightId' | 'rightsId'
  nameOf: (right: EssayRight) => string
  /** Opens the service. */
  open: () => Promise<unknown>
  /** Closes what asked, as a popup takes over. */
  asked?: () => void
  /** A right offered without its id offers nothing. */
  needsId?: boolean
  /** Asks for the pupil's rights again; true once they are known. */
  loadRights?: () => Promise<boolean>
}

export function useRightsStart(api: RightsStartApi, o: RightsStartOptions) {
  const countNum = ref(0)
  /** The rights have been loaded: until then a count of 0 means nothing. */
  const rightsKnown = ref(false)
  const usedRight = ref<unknown>(null)
  const hasRightInUse = computed(() => !!usedRight.value && (typeof usedRight.value !== 'object' || Object.keys(usedRight.value as object).length > 0))
  const upgradePop = ref(false)
  const activatePop = ref(false)
  const activation = ref({ name: '', expiredTime: '', id: '' as Id })
  const asked = () => o.asked?.()

  async function startOnce() {
    if (isSpecialAccount()) return o.open()
    // Rights that failed to load are asked for again; unknown rights are never taken for none.
    if (!rightsKnown.value && !(await o.loadRights?.().catch(() => false))) return
    if (countNum.value === 0) {
      asked()
      upgradePop.value = true
      return
    }
    if (hasRightInUse.value) return o.open()
    const body = await api.rightsToActive()
    if (body.code !== 0) return toast(body.msg)
    const r = body.data ?? {}
    if (o.needsId && !r[o.idKey]) return
    activation.value = { name: o.nameOf(r as EssayRight), expiredTime: String(r.expiredTime ?? ''), id: r[o.idKey] as string }
    asked()
    activatePop.value = true
  }

  async function activateOnce() {
    activatePop.value = false
    const body = await api.rightsActive(activation.value.id)
    if (body.code !== 0) return toast(body.msg)
    await o.open()
  }

  return { countNum, rightsKnown, usedRight, upgradePop, activatePop, activation, startOnce, activateOnce }
}
