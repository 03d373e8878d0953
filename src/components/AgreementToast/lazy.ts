// The consent pop-up of the log-in forms, fetched when it first opens.
import { shownLazily } from '@brindle/hooks/lazyPart'
import type AgreementToast from './index.vue'

export default shownLazily<typeof AgreementToast>(() => import('./index.vue'), { closeEvent: 'onClose' })
