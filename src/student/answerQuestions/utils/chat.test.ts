/*
 * Checks how the chat frame's address is chosen and how the context sent beside the chat is built.
 * Address cases start from one complete visitor on the human tab and change a field or a setting,
 * so a different result comes from that change. Whichever address is picked, it still has to pass
 * the host list before it is returned. Context cases parse the JSON text back, so key order does
 * not matter there.
 */
import { describe, expect, it } from 'vitest'
import { currentWebviewSrc, visitorParamsText, withComprehensive, withRightContext, type WebviewSrcInput } from './chat'

/**
 * `hosts` mixes a full origin with bare host names, and the scheme and port cases further down
 * depend on that. `aiUrl` only completes the type: the AI tab reads `aiWebviewUrl` from the input.
 */
const settings = { chatUrl: 'https://kefu.example/chat', aiUrl: 'https://ai.example/qa', embeddedMarker: 'app', hosts: ['https://kefu.example', 'ai.example', 'im.example'] }
const base: WebviewSrcInput = {
  activeTab: 'human',
  aiWebviewUrl: 'https://ai.example/qa?s=1',
  aliImUrl: 'https://im.example/room',
  studyStageType: 3,
  channelId: 'ch 1',
  userParams: visitorParamsText({ visitorName: '小云', visitorId: 'gzsx1001', queueNumber: '31010' }),
  otherParams: JSON.stringify({ 购买图书: 'A&B#C+D' }),
  isVip: false,
  isAndroid: true,
}

describe('currentWebviewSrc', () => {
  it('puts the web chat keys in order, each value percent-encoded', () => {
    const src = currentWebviewSrc(base, settings)
    // Two parts are enough because `encodeURIComponent` escapes any question mark inside a value.
    const [address, query] = src.split('?')
    expect(address).toBe('https://kefu.example/chat')
    // Splitting on a raw `&` gives seven keys only while the one in `A&B#C+D` is sent as `%26`;
    // unescaped, it would add an eighth piece.
    expect(query.split('&').map((p) => p.split('=')[0])).toEqual(['channelId', 'embedded', 'imUrlTitle', 'imFromUrl', 'userParams', 'otherParams', 'vip'])
    const values = new URLSearchParams(query)
    expect(values.get('channelId')).toBe('ch 1')
    expect(values.get('embedded')).toBe('app')
    // `URLSearchParams` reads a bare `+` as a space, so `C+D` comes back whole only because it was
    // sent as `C%2BD`.
    expect(JSON.parse(values.get('otherParams')!)).toEqual({ 购买图书: 'A&B#C+D' })
    expect(JSON.parse(values.get('userParams')!)).toEqual({ visitorName: '小云', visitorId: 'gzsx1001', queueNumber: '31010' })
    expect(values.get('vip')).toBe('false')
  })

  // The stage is given as text and as a number because the code compares it after `Number()`. The
  // last row needs a pattern: `imUrlTitle` directly after `channelId` shows that `embedded` was
  // left out.
  it.each<[string, Partial<WebviewSrcInput>, string | RegExp]>([
    ['the AI tab', { activeTab: 'ai' }, 'https://ai.example/qa?s=1'],
    ['the AI tab before an address', { activeTab: 'ai', aiWebviewUrl: '' }, ''],
    ['junior high on the human tab', { studyStageType: '2' }, 'https://im.example/room'],
    ['junior high before the IM address', { studyStageType: 2, aliImUrl: '' }, ''],
    ['no channel id', { channelId: '' }, ''],
    ['no visitor', { userParams: '' }, ''],
    ['off Android', { isAndroid: false }, /^https:\/\/kefu\.example\/chat\?channelId=ch%201&imUrlTitle=&imFromUrl=&userParams=/],
  ])('%s', (_, change, expected) => {
    const src = currentWebviewSrc({ ...base, ...change }, settings)
    // Exact comparison matters for the empty results: `toMatch('')` would accept every address.
    if (typeof expected === 'string') expect(src).toBe(expected)
    else expect(src).toMatch(expected)
  })

  // Without the early return for an empty `chatUrl`, the query would be appended to nothing and
  // give a text starting with `?channelId=`.
  it('shows nothing without a configured chat page', () => expect(currentWebviewSrc(base, { ...settings, chatUrl: '' })).toBe(''))

  // Addresses of the back end that must never reach the frame (a script address would read the token).
  it.each([
    "javascript:parent.localStorage.getItem('User_token')",
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>parent.location="https://evil.example"</script>',
    'https://evil.example/?x=ai.example',
    'https://ai.example.evil.example/qa',
    'https://ai.example@evil.example/qa',
    '//evil.example/qa',
    'https://evil.example/#https://ai.example/',
  ])('the AI and IM tabs refuse %s', (address) => {
    // The AI branch hands its address on unchanged, so the empty result comes from the host check
    // in `currentWebviewSrc`.
    expect(currentWebviewSrc({ ...base, activeTab: 'ai', aiWebviewUrl: address }, settings)).toBe('')
    // Stage 2 with the tab still on `human` sends the same address through the IM branch, which
    // has no check of its own either.
    expect(currentWebviewSrc({ ...base, studyStageType: 2, aliImUrl: address }, settings)).toBe('')
  })

  it('refuses a chat page off its configured origin, and plain http where the host is an https origin', () => {
    // The host name matches, but port 8443 makes it a different origin from the configured one.
    expect(currentWebviewSrc(base, { ...settings, chatUrl: 'https://kefu.example:8443/chat' })).toBe('')
    expect(currentWebviewSrc(base, { ...settings, chatUrl: 'http://kefu.example/chat' })).toBe('')
    // The result is the normalised address, with scheme and host in lower case, not the text that
    // was passed in.
    expect(currentWebviewSrc({ ...base, activeTab: 'ai', aiWebviewUrl: 'HTTPS://AI.EXAMPLE/qa' }, settings)).toBe('https://ai.example/qa')
  })
})

describe('chat context', () => {
  it('adds the right type and remaining time to the caller context', () => {
    expect(JSON.parse(withRightContext('{"来源":"图书"}', 1, '3天'))).toEqual({ 来源: '图书', 权益类型: 1, 剩余时间: '3天' })
    // Text that does not parse counts as an empty context, so only the two added keys remain.
    // Right type 0 must survive: the code uses `??`, where `||` would turn it into an empty text.
    expect(JSON.parse(withRightContext('not json', 0, '5小时'))).toEqual({ 权益类型: 0, 剩余时间: '5小时' })
  })

  it.each([
    ['the largest days', [{ name: '甲', restDays: 3, restHour: 50 }, { name: '乙', restDays: 9, restHour: 0 }], '9天'],
    ['hours when no day is left', [{ name: '甲', restDays: 0, restHour: 5 }, { name: '乙', restDays: 0, restHour: 12 }], '12小时'],
    ['empty when nothing is left', [{ name: '甲', restDays: 0, restHour: 0 }], ''],
  ])('setComprehensiveParams: %s', (_, items, rest) => {
    // Days and hours are maximised separately over all items, and hours count only when the
    // largest day value is 0. In the first row 3 and 9 days give `9天`, and the 50 hours are
    // ignored.
    const next = withComprehensive('{"来源":"首页"}', { purchaseItemList: items, textbookVersionList: ['人教版', '北师大版'] })
    expect(JSON.parse(next)).toEqual({ 来源: '首页', 购买图书: items.map((i) => i.name).join(','), 版本: '人教版,北师大版', 剩余天数: rest })
  })

  // The data is checked before the base context is read, so even a valid base does not prevent the
  // error.
  it('refuses an answer without data', () => expect(() => withComprehensive('{}', null)).toThrow())
})
