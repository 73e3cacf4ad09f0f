/*
 * Checks which title and text field each type_id leads to, given as text or as a number.
 */
import { describe, expect, it } from 'vitest'
import { aboutDocument } from './about-data'

describe('aboutDocument', () => {
  it.each([
    ['1', '公司介绍', 'company_desc'],
    [2, '推广规则', 'tg_rule_desc'],
    ['3', '用户协议', 'user_desc'],
    ['4', '隐私政策', 'yszc'],
    ['5', 'SDK共享清单', 'sdk_desc'],
    ['6', '个人信息收集清单', 'info_desc'],
  ])('should show document %s as %s from %s', (typeId, title, field) => {
    expect(aboutDocument(typeId)).toEqual({ title, field })
  })

  // "constructor" is a name every plain object inherits, so it must not count as a document.
  it.each(['7', '0', '', 'constructor', '1.5', undefined])('should show nothing for type_id %j', (typeId) => {
    expect(aboutDocument(typeId)).toBeNull()
  })
})
