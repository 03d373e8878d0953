// Sources of the printed codes that open the landing page, and the code handed to the app.
import { ACTIVATION_CODE_PREFIX } from '@/services/appLauncher'

export const LandingSource = { Active: '1', Merged: '2' } as const

export const ACTIVE_LABEL = '二码合一落地页（H5-激活码）'
export const MERGED_LABEL = '二码合一落地页（H5-Quarrin渠道）'

/** The text handed to the app: "BRCODE_" and the code for an activation code, "BRCODE_" alone for the merged code. */
export function landingCode(source: string, activeCode: string): string {
  if (source === LandingSource.Active) return `${ACTIVATION_CODE_PREFIX}_${activeCode}`
  if (source === LandingSource.Merged) return `${ACTIVATION_CODE_PREFIX}_`
  return ''
}

/** The code the reader sees and copies: the part after the first "_" up to a further one. */
export const displayedCode = (code: string): string => code.split('_')[1] ?? ''
