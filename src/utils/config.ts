// Environment table, the current environment and the hidden environment switch.
import { getStorageSync, setStorageSync } from '@/platform/storage'

export type EnvName = 'dev' | 'test' | 'pre' | 'prod'

/** Endpoints of one environment; a field the environment lacks is undefined. */
export interface EnvEntry {
  baseUrl: string | undefined
  baseNewUrl: string | undefined
  inviteH5: string | undefined
  shareH5: string | undefined
  payH5: string | undefined
  version: string
}

export const ENV_NAMES: readonly EnvName[] = ['dev', 'test', 'pre', 'prod']
export const ENV_STORAGE_KEY = 'env_config'
export const NVUE_STORAGE_KEY = 'nvue_config'

const FIELDS = ['baseUrl', 'baseNewUrl', 'inviteH5', 'shareH5', 'payH5', 'version'] as const

// Hosts are read on each lookup, so the settings stay the single source.
function hosts() {
  const env = import.meta.env
  return {
    prod: env.VITE_HOST_PROD ?? '',
    pre: env.VITE_HOST_PRE ?? '',
    test: env.VITE_HOST_TEST ?? '',
    pay: env.VITE_HOST_PAY ?? '',
    share: env.VITE_HOST_SHARE ?? '',
    devInvite: env.VITE_DEV_INVITE_H5 || undefined,
  }
}

function staged(host: string, share: string): EnvEntry {
  return {
    baseUrl: `${host}/api`,
    baseNewUrl: `${host}/client`,
    inviteH5: `${host}/h5/#/`,
    shareH5: `${share}/#/`,
    payH5: `${host}/h5/#/`,
    version: '1',
  }
}

/** The entry of an environment name, built from the host settings. */
export function envEntry(name: EnvName): EnvEntry {
  const h = hosts()
  switch (name) {
    case 'dev':
      return {
        baseUrl: `${h.prod}/h5/api`,
        baseNewUrl: undefined,
        inviteH5: h.devInvite,
        shareH5: undefined,
        payH5: `${h.test}/h5/#/`,
        version: '1',
      }
    case 'test':
      return staged(h.test, h.share)
    case 'pre':
      return staged(h.pre, h.share)
    case 'prod':
      return {
        baseUrl: `${h.prod}/h5/api`,
        baseNewUrl: `${h.prod}/h5/client`,
        inviteH5: `${h.prod}/h5/#/`,
        shareH5: `${h.share}/#/`,
        payH5: `${h.pay}/h5/#/`,
        version: '1',
      }
  }
}

function isEnvName(value: unknown): value is EnvName {
  return typeof value === 'string' && (ENV_NAMES as readonly string[]).includes(value)
}

/** Name of the current environment (a live binding: importers see every change). */
export let CurrentEnv: EnvName = 'prod'
/** Access code of the hidden environment switch; empty while the switch is off. */
export let EnvKey = ''

let loaded = false
/** The stored name was not one of the environments (it reads as prod, and the switch leads to prod). */
let unknownStored = false

/** Month and day (no padding) and the five-digit filler: 7 to 9 digits; '' without a valid filler. */
function buildEnvKey(now: Date): string {
  const filler = import.meta.env.VITE_ENV_KEY_FILLER ?? ''
  if (!/^\d{5}$/.test(filler)) return ''
  return `${now.getMonth() + 1}${now.getDate()}${filler}`
}

/** Reads the current environment from storage ("prod" when unset or unknown) and builds the access code. */
export function initEnv(): void {
  const stored = getStorageSync(ENV_STORAGE_KEY)
  CurrentEnv = isEnvName(stored) ? stored : 'prod'
  unknownStored = !isEnvName(stored) && stored !== undefined && stored !== null && stored !== ''
  EnvKey = buildEnvKey(new Date())
  loaded = true
}

function current(): EnvName {
  if (!loaded) initEnv()
  return CurrentEnv
}

function currentEntry(): EnvEntry {
  return envEntry(current())
}

/** Endpoints of the current environment, looked up on every read. */
const envConfig = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      FIELDS.map((field) => [field, { enumerable: true, get: () => currentEntry()[field] }]),
    ),
  ),
) as Readonly<EnvEntry>

export default envConfig

/** Stores a plain copy of the current entry for the natively rendered pages. */
export function saveNvueConfig(): void {
  setStorageSync(NVUE_STORAGE_KEY, { ...currentEntry() })
}

const NEXT_ENV: Record<EnvName, EnvName> = { dev: 'test', test: 'pre', pre: 'prod', prod: 'test' }

/** Hidden switch: dev/prod → test → pre → prod, any other stored name → prod; survives restarts. */
export function switchEnv(): void {
  const from = current()
  CurrentEnv = unknownStored ? 'prod' : NEXT_ENV[from]
  unknownStored = false
  setStorageSync(ENV_STORAGE_KEY, CurrentEnv)
  saveNvueConfig()
}

/** True when a typed code opens the hidden switch; an empty code never does. */
export function checkEnvKey(input: string): boolean {
  if (!loaded) initEnv()
  const code = String(input ?? '').trim()
  return EnvKey !== '' && code !== '' && code === EnvKey
}

/** True while the old back end's base URL points at the test host. */
export function isTestEnv(): boolean {
  const host = import.meta.env.VITE_HOST_TEST
  return !!host && (envConfig.baseUrl ?? '').includes(host)
}
