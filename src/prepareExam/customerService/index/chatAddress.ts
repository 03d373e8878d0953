// The online customer-service chat address, built from the user's profile; every value percent-encoded.
export interface ServiceUser {
  nickname?: string
  /**
   * May be a number or a string; a missing one adds nothing to the visitor id.
   */
  yid?: string | number
  phone?: string
  middle_school_exam_region_name?: string[]
}

export interface ServiceSettings {
  chatUrl: string
  channelId: string
  queueNumber: string
  embeddedMarker: string
}

/**
 * Takes the environment as a parameter so that a caller can pass its own values. An unset variable
 * becomes an empty string.
 */
export function serviceSettings(env: Partial<ImportMetaEnv> = import.meta.env): ServiceSettings {
  return {
    chatUrl: env.VITE_QA_CHAT_URL ?? '',
    channelId: env.VITE_CS_CHANNEL_ID ?? '',
    queueNumber: env.VITE_CS_QUEUE_NUMBER ?? '',
    embeddedMarker: env.VITE_QA_EMBEDDED_MARKER ?? '',
  }
}

export function serviceChatAddress(user: ServiceUser, settings: ServiceSettings, isAndroid: boolean): string {
  // Nested values travel as JSON text inside a single parameter. Queue 1001 and user u9 give the
  // visitor id 1001u9.
  const userParams = JSON.stringify({
    visitorName: user.nickname ?? '',
    visitorId: `${settings.queueNumber}${user.yid ?? ''}`,
    queueNumber: settings.queueNumber,
    userPermission: true,
  })
  // Region names are joined with a hyphen; without names the text is empty, but the field is still
  // sent.
  const otherParams = JSON.stringify({ phone: user.phone ?? '', middle_school_exam_region_name: (user.middle_school_exam_region_name ?? []).join('-') })
  // The order of the pairs is the order in the address, and empty values are kept as parameters.
  const pairs: Array<[string, string]> = [
    ['channelId', settings.channelId],
    ...(isAndroid ? [['embedded', settings.embeddedMarker] as [string, string]] : []),
    ['imUrlTitle', ''],
    ['imFromUrl', ''],
    ['userParams', userParams],
    ['otherParams', otherParams],
    ['vip', ''],
  ]
  const base = settings.chatUrl
  // A base address that already has a query is extended with &, otherwise the query starts with ?.
  // Only the values are encoded, as the keys are fixed plain names.
  return `${base}${base.includes('?') ? '&' : '?'}${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`
}

/** The chat frame's top: the status bar, half the 88 bar and half the extra (20 on Android, 8 elsewhere). */
export function serviceFrameTop(statusBarHeight: number, isAndroid: boolean): number {
  return statusBarHeight + 88 / 2 + (isAndroid ? 20 : 8) / 2
}
