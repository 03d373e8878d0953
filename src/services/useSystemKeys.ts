// Named values of the server's system configuration, each a JSON text parsed into a record.
import { reactive } from 'vue'
import { lastWins } from '@brindle/hooks/lastWins'
import { appApi } from '@/api/appApi'
import { recordsOf } from '@/utils/normalize/lists'

/** A parsed configuration value; pages read `value` and, for texts with a heading, `content`. */
export interface SystemConfigValue {
  value?: unknown
  content?: unknown
  [field: string]: unknown
}

export interface SystemConfigItem {
  fieldKey: string
  fieldValue: string
}

export interface SystemKeysOptions {
  keys: readonly string[]
}

export type SystemConfigs = Record<string, SystemConfigValue>

const isRecord = (value: unknown): value is SystemConfigValue => value !== null && typeof value === 'object'

/** The record of one item; a value that does not parse to an object is an empty record. */
function parseItem(item: SystemConfigItem): SystemConfigValue {
  try {
    const parsed: unknown = JSON.parse(item.fieldValue)
    if (isRecord(parsed)) return parsed
  } catch {
    // logged below
  }
  console.error('配置表字段解析失败：', item.fieldKey, item.fieldValue)
  return {}
}

/**
 * `systemConfigs` holds an empty record per requested key until `getSystemConfig` fills it.
 * The options are read now (for the entries) and at every load (for the keys sent).
 */
export function useSystemKeys(getOptions: () => SystemKeysOptions) {
  // No prototype: a server key such as "__proto__" stays a plain entry.
  const entries: SystemConfigs = Object.create(null) as SystemConfigs
  for (const key of getOptions().keys) entries[key] = {}
  const systemConfigs = reactive(entries)
  // Only the latest load fills the record; an older answer arriving later is dropped.
  const latest = lastWins()

  async function getSystemConfig(): Promise<SystemConfigs> {
    const { keys } = getOptions()
    const current = latest.begin()
    const body = await appApi['/app/sysConfig/getValueList_POST']<SystemConfigItem[] | null>({ keys })
    if (!current()) return systemConfigs
    const items = recordsOf(body.data)
    for (const item of items) {
      if (typeof item?.fieldKey !== 'string') continue
      systemConfigs[item.fieldKey] = parseItem(item)
    }
    return systemConfigs
  }

  return { systemConfigs, getSystemConfig }
}
