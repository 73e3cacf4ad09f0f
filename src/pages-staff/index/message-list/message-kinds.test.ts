/*
 * Pins the tabs' order, labels and sent ids, and the lookup from a message's kind to its tab.
 */
import { describe, expect, it } from 'vitest'
import { MESSAGE_TABS, tabOfMessage } from './message-kinds'

describe('message kinds', () => {
  it('should send "-1" as text for all and each kind as a number', () => {
    expect(MESSAGE_TABS.map((tab) => [tab.label, tab.typeId])).toEqual([
      ['全部', '-1'],
      ['官方公告', 2],
      ['收益消息', 1],
      ['粉丝消息', 3],
      ['建议反馈', 4],
    ])
  })

  // "3", 2 and " 1 " all match as numbers; an unknown, empty or absent kind falls back.
  it.each([
    ['3', '粉丝消息'],
    [2, '官方公告'],
    [' 1 ', '收益消息'],
    ['4', '建议反馈'],
    [7, '全部'],
    ['-1', '全部'],
    ['', '全部'],
    [undefined, '全部'],
  ])('should draw a message of kind %j with the icon of %s', (typeId, label) => {
    expect(tabOfMessage(typeId).label).toBe(label)
  })
})
