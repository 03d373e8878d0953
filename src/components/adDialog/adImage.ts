import type { AdRecord } from '@/api/types/message'
import { getPadState } from '@/utils/device/padState'

/** The tablet picture on a tablet, else the phone one. */
export const adImage = (ad: Partial<AdRecord>): string => (getPadState().isPad && ad.padImage ? ad.padImage : (ad.image ?? ''))
