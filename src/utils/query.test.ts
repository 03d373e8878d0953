import { describe, expect, it } from 'vitest'
import { getUrlParams, joinQuery, queryId, toQueryString } from './query'

describe('query strings', () => {
  const awkward = { a: 'x&y=z', b: 'what?#top', c: '1+1=2', d: '100%', e: '李小云' }

  it('encodes each value so that a reader gets it back unchanged', () => {
    const query = toQueryString(awkward)
    expect(query.split('&')).toHaveLength(5)
    expect(getUrlParams(`/p?${query}`)).toEqual(awkward)
  })

  it('keeps list commas literal and the names as given', () => {
    expect(toQueryString({ ids: [1, 'a,b', 3], n: 2 })).toBe('ids=1,a%2Cb,3&n=2')
  })

  it.each([
    ['an object', { appId: 'wx1', url: 'https://a.example/?x=1' }, 'appId=wx1&url=https%3A%2F%2Fa.example%2F%3Fx%3D1'],
    ['a text', 'a=1&b=2', 'a=1&b=2'],
    ['nothing', undefined, undefined],
  ])('joinQuery of %s', (_label, input, output) => {
    expect(joinQuery(input)).toBe(output)
  })

  it.each([
    ['no "?"', '/p', {}],
    ['a second "?"', '/p?a=1?b=2', { a: '1' }],
    ['a fragment kept in the value', '/p?a=1#f', { a: '1#f' }],
    ['a value with a second "="', '/p?a=1=2', { a: '1' }],
    ['a Chinese value', '/p?name=%E7%8E%8B%E4%B8%BD%E5%8D%8E', { name: '王丽华' }],
    ['a malformed escape left as written', '/p?a=%ZZ', { a: '%ZZ' }],
  ])('getUrlParams with %s', (_label, url, params) => {
    expect(getUrlParams(url)).toEqual(params)
  })
})

describe('queryId', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['  ', undefined],
    ['undefined', undefined],
    ['null', undefined],
    [0, '0'],
    [2901, '2901'],
    [' 2901 ', '2901'],
  ])('%j reads as %j', (value, id) => expect(queryId(value)).toBe(id))
})
