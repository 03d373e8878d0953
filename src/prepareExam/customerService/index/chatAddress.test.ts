/*
 * Checks that the chat address survives a URL parse with its parameters intact and in order, and
 * that the frame's top is right for both platform cases.
 */
import { describe, expect, it } from 'vitest'
import { serviceChatAddress, serviceFrameTop } from './chatAddress'

const SETTINGS = { chatUrl: 'https://kefu.example/chat/index.html', channelId: 'ch-1', queueNumber: '1001', embeddedMarker: 'app' }

describe('customer-service chat address', () => {
  it('a nickname with "&", "#" and "=" arrives unchanged inside userParams', () => {
    // The three special characters would end the parameter or start a fragment if they were not
    // percent-encoded.
    const url = new URL(serviceChatAddress({ nickname: '小云&#=妈妈', yid: 'u9', phone: '13800138000', middle_school_exam_region_name: ['北京市', '海淀区'] }, SETTINGS, false))
    expect([...url.searchParams.keys()]).toEqual(['channelId', 'imUrlTitle', 'imFromUrl', 'userParams', 'otherParams', 'vip'])
    // The visitor id joins queue number 1001 and user id u9.
    expect(url.searchParams.get('userParams')).toBe('{"visitorName":"小云&#=妈妈","visitorId":"1001u9","queueNumber":"1001","userPermission":true}')
    expect(url.searchParams.get('otherParams')).toBe('{"phone":"13800138000","middle_school_exam_region_name":"北京市-海淀区"}')
    // An empty hash shows that the # of the nickname stayed inside its parameter.
    expect(url.hash).toBe('')
  })

  it('Android adds the embedding marker after the channel; no region names send an empty text', () => {
    const url = new URL(serviceChatAddress({ nickname: '李小云', yid: 1 }, SETTINGS, true))
    expect([...url.searchParams.keys()].slice(0, 2)).toEqual(['channelId', 'embedded'])
    expect(url.searchParams.get('embedded')).toBe('app')
    expect(JSON.parse(url.searchParams.get('otherParams')!)).toEqual({ phone: '', middle_school_exam_region_name: '' })
  })

  // The sums are 20 + 44 + 10 = 74 and 20 + 44 + 4 = 68.
  it.each([
    [20, true, 74],
    [20, false, 68],
  ])('top with a %i px status bar (Android %s): %i', (bar, android, top) => expect(serviceFrameTop(bar, android)).toBe(top))
})
