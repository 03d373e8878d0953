/*
 * Checks how configuration values get from the server's answer into the reactive record. Tests
 * create the record with a key getter, prepare an answer for the endpoint, load, and then inspect
 * the record. They cover unparsable values, null data, failed loads, prototype-like keys and loads
 * that overlap.
 */
import { describe, expect, it, vi } from 'vitest'
import { isReactive } from 'vue'
import { outcome, toastTitles } from '@/platform/testing'
import { answerByPath, sent } from '@/api/testing'
import { useSystemKeys } from './useSystemKeys'

const PATH = '/hw/sysConfig/getValueList'
const QR = { value: 'https://static.example.com/order/qrcode.png' }
const TIP = { content: '精准检测说明', value: '先完成检测，系统会为你规划学习路径' }

describe('useSystemKeys', () => {
  it('starts with an empty reactive record per key and posts the keys read at load time', async () => {
    const keys = ['order_QRCode']
    const { systemConfigs, getSystemConfig } = useSystemKeys(() => ({ keys }))
    expect(systemConfigs).toEqual({ order_QRCode: {} })
    expect(isReactive(systemConfigs)).toBe(true)
    // The getter returns this same array, so a key pushed after creation is sent with the next
    // load although it got no empty entry at the start.
    keys.push('path_tooltip')
    answerByPath({ [PATH]: [{ fieldKey: 'order_QRCode', fieldValue: JSON.stringify(QR) }] })
    // The load resolves with the same reactive object, not a copy, so a reference taken at
    // creation sees the loaded values.
    expect(await getSystemConfig()).toBe(systemConfigs)
    expect(sent()).toEqual([{ url: PATH, method: 'POST', data: { keys: ['order_QRCode', 'path_tooltip'] } }])
    expect(systemConfigs.order_QRCode).toEqual(QR)
  })

  // The first text makes JSON.parse throw; the other two parse but are not objects. Both routes
  // end in the logged empty record.
  it.each([
    ['text that is not JSON', 'abc'],
    ['JSON null', 'null'],
    ['a JSON number', '42'],
  ])('stores an empty record for %s, logs it, and keeps the other values', async (_label, raw) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { systemConfigs, getSystemConfig } = useSystemKeys(() => ({ keys: ['bad', 'tip'] }))
    answerByPath({
      [PATH]: [
        { fieldKey: 'bad', fieldValue: raw },
        { fieldKey: 'tip', fieldValue: JSON.stringify(TIP) },
        { fieldKey: 'unasked', fieldValue: '{"value":1}' },
      ],
    })
    await getSystemConfig()
    // The answer is not filtered by the requested keys, so "unasked" is stored as well.
    expect({ ...systemConfigs }).toEqual({ bad: {}, tip: TIP, unasked: { value: 1 } })
    expect(error).toHaveBeenCalledWith('配置表字段解析失败：', 'bad', raw)
  })

  it('resolves with the entries untouched when data is null', async () => {
    const { systemConfigs, getSystemConfig } = useSystemKeys(() => ({ keys: ['a', 'b'] }))
    // Null data gives the fill loop nothing to store, so the initial empty records remain.
    answerByPath({ [PATH]: null })
    expect(await getSystemConfig()).toEqual({ a: {}, b: {} })
    expect(systemConfigs).toEqual({ a: {}, b: {} })
  })

  it('keeps the values last loaded when a load fails, and rejects', async () => {
    const { systemConfigs, getSystemConfig } = useSystemKeys(() => ({ keys: ['order_QRCode'] }))
    answerByPath({ [PATH]: [{ fieldKey: 'order_QRCode', fieldValue: JSON.stringify(QR) }] })
    await getSystemConfig()
    // The rejection leaves the load at its await, before any entry is written, which is why the
    // earlier value survives.
    answerByPath({ [PATH]: new Error('服务繁忙') })
    expect(await outcome(getSystemConfig())).toMatchObject({ rejected: { message: '服务繁忙' } })
    expect(toastTitles()).toEqual(['服务繁忙'])
    expect(systemConfigs.order_QRCode).toEqual(QR)
  })

  it('keeps a server key "__proto__" as a plain entry', async () => {
    const { systemConfigs, getSystemConfig } = useSystemKeys(() => ({ keys: [] }))
    answerByPath({ [PATH]: [{ fieldKey: '__proto__', fieldValue: '{"value":"x"}' }] })
    await getSystemConfig()
    expect(Object.keys(systemConfigs)).toEqual(['__proto__'])
    // On an ordinary object, assigning this key would change the prototype instead of adding an
    // entry; a fresh object must show no trace of it.
    expect(({} as Record<string, unknown>).value).toBeUndefined()
    expect(Object.getPrototypeOf(systemConfigs)).toBeNull()
  })
})

describe('useSystemKeys overlapping loads', () => {
  it('keeps the values of the latest load when an older answer arrives after it', async () => {
    const { appApi } = await import('@/api/appApi')
    // Holds one resolver per request in call order, so the test decides which answer arrives
    // first. Both are present before the first await because each load runs synchronously up to
    // its request.
    const answers: Array<(items: unknown) => void> = []
    const load = vi.spyOn(appApi, '/app/sysConfig/getValueList_POST').mockImplementation(
      () => new Promise((resolve) => answers.push((data) => resolve({ code: 200, data } as never))),
    )
    const { systemConfigs, getSystemConfig } = useSystemKeys(() => ({ keys: ['tip'] }))
    const older = getSystemConfig()
    const newer = getSystemConfig()
    answers[1]([{ fieldKey: 'tip', fieldValue: JSON.stringify(TIP) }])
    await newer
    // The older load still resolves, but its value is dropped because a newer load has begun.
    answers[0]([{ fieldKey: 'tip', fieldValue: '{"value":"旧"}' }])
    expect(await older).toBe(systemConfigs)
    expect(systemConfigs.tip).toEqual(TIP)
    // Puts the real endpoint function back for whatever runs afterwards.
    load.mockRestore()
  })
})
