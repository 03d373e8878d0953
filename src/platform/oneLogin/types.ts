/** The service's answer to the registration; `status` 200 when the number could be pre-fetched. */
export interface OneLoginRegistration {
  status?: number
  [key: string]: unknown
}

/** What the service hands over when the user confirms in its view (carrier token and process id). */
export interface OneLoginTokenResult {
  [key: string]: unknown
}

/** Taps in the service's view that the app reacts to. */
export type OneLoginViewEvent = 'customButtonAction' | 'otherLoginButtonAction' | 'clickCheckboxBlock'

/** How the service's authorisation view is dressed. */
export interface OneLoginViewConfig {
  logo: string
  slogan: string
  loginButtonText: string
  otherLoginText: string
  privacy: { title: string; url: string }[]
}

export interface OneLoginDriver {
  /** False when the service's plug-in could not be loaded. */
  readonly loaded: boolean
  version(): string
  register(options: { appId: string; timeoutMs: number; debug: boolean }): Promise<OneLoginRegistration>
  /** Opens the authorisation view; resolves with the token result when the user confirms, rejects otherwise. */
  requestToken(view: OneLoginViewConfig): Promise<OneLoginTokenResult>
  /** Closes the authorisation view. */
  dismiss(): void
  onViewEvent(cb: (event: OneLoginViewEvent) => void): () => void
}
