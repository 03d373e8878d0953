// The post-login routing and the push id: loaded when a log-in is sent, not with the log-in page.
import type { LoginRegisterStateMachine as Machine } from '@/services/loginStateMachine'

export const loginRouting = (): Promise<typeof Machine> => import('@/services/loginStateMachine').then((m) => m.LoginRegisterStateMachine)

export const pushClientId = (): Promise<string> => import('@/services/JPush').then((m) => m.getRegistrationId())
