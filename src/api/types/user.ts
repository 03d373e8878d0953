/*
 * Shapes the bodies and answers of version checks, device reports, log-in and account changes. The
 * registration and SMS log-in bodies share the optional push ids by extension. Both fix `agreed`
 * at 1, and `userApi` takes them without that field and writes it itself.
 */
import type { Fields } from './common'

export type { UserRecord } from '@/api/core/session'

export interface VersionQuery {
  appVersion: string
  cli: string
}

export interface VersionInfo {
  version?: string
  versionCode?: number
  downloadUrl?: string
  forceUpdate?: boolean
  content?: string
  [key: string]: unknown
}

/** What the device sends to the online checks. */
export interface DeviceRecord {
  deviceId: string
  deviceModel: string
  platform: string
  osVersion: string
  appVersion: string
}

export interface PushIds {
  pushClientid?: string
  deviceId?: string
}

export interface PhoneCode {
  phone: string
  code: string
}

export interface RegisterBody extends PushIds {
  phone: string
  password: string
  agreed: 1
}

export interface SmsLoginBody extends PushIds {
  phone: string
  code: string
  agreed: 1
}

export interface RealNameBody {
  realname: string
  yid: string
}

export interface AnonymousSubmitBody {
  phone: string
  taskUserId: string | number
  code: string
}

/**
 * An alias of `Fields`, so the compiler does not check the names of changed profile fields.
 */
export type ProfileChanges = Fields
