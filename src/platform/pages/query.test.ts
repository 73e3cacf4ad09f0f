/*
 * Runs tables of inputs through the query parser and the URL splitter, comparing whole result
 * objects rather than single keys.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, splitUrl } from './query'

describe('parseQuery', () => {
  // Splitting on & and = comes before decoding, so A%26B%3DC stays one value and becomes A&B=C.
  it.each([
    ['?&platform=APP&fid=1&type_id=5', { platform: 'APP', fid: '1', type_id: '5' }],
    ['a=1&&b=2', { a: '1', b: '2' }],
    ['title=A%26B%3DC', { title: 'A&B=C' }],
    // decoded once only: an encoded percent stays a literal "%25" text after one pass
    ['v=100%2525', { v: '100%25' }],
    ['bad=50%&ok=%E5%A5%BD', { bad: '50%', ok: '好' }],
    ['flag', { flag: '' }],
    ['url=https%3A%2F%2Fx.cn%2Fa%3Fb%3D1%26c%3D2', { url: 'https://x.cn/a?b=1&c=2' }],
    ['', {}],
  ])('should parse %j', (search, expected) => {
    expect(parseQuery(search)).toEqual(expected)
  })
})

describe('splitUrl', () => {
  // A trailing ? gives an empty search, the same as no ? at all.
  it.each([
    ['/a/b?x=1', { path: '/a/b', search: 'x=1' }],
    ['pages/index/indexNew', { path: '/pages/index/indexNew', search: '' }],
    ['/a?', { path: '/a', search: '' }],
  ])('should split %s', (url, expected) => {
    expect(splitUrl(url)).toEqual(expected)
  })
})
