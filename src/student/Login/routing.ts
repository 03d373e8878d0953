// The post-login routing and the push id: loaded when a log-in is sent, not with the log-in page.
import type { LoginRegisterStateMachine as Machine } from '@/utils/loginStateMachine'

export const loginRouting = (): Promise<typeof Machine> => import('@/utils/loginStateMachine').then((m) => m.LoginRegisterStateMachine)

export const pushClientId = (): Promise<string> => import('@/utils/JPush').then((m) => m.getRegistrationId())
