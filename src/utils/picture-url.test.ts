/*
 * Checks which values pictureUrl returns untouched, which it puts under the image base and which
 * count as no picture. Expected addresses are built from imageBase itself, so the table holds
 * whatever base is configured.
 */
import { describe, expect, it } from 'vitest'
import { imageBase } from '@/config/settings'
import { pictureUrl } from './picture-url'

describe('pictureUrl', () => {
  it.each([
    ['a full https address as it is', 'https://img.example.cn/a.jpg', 'https://img.example.cn/a.jpg'],
    ['a full http address as it is', 'http://img.example.cn/a.jpg', 'http://img.example.cn/a.jpg'],
    ['any text containing "http" as it is', 'cdn/http-mirror/a.png', 'cdn/http-mirror/a.png'],
    ['a storage key under the image base', 'goods/2024/a.png', `${imageBase}goods/2024/a.png`],
    ['a number as a key', 42, `${imageBase}42`],
    ['an empty text as no picture', '', ''],
    ['null as no picture', null, ''],
    ['undefined as no picture', undefined, ''],
  ])('should give %s', (_case, value, expected) => {
    expect(pictureUrl(value)).toBe(expected)
  })
})
