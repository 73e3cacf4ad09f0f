import { codeNumber, isRecord, textOf as text } from '@/api'
import type { AboutUsTexts, InitInfo } from '@/api/types'

/** The `data` of `getInit` with every field these pages read, each as text. */
export function readInitInfo(data: unknown): Required<InitInfo> | null {
  if (!isRecord(data)) return null
  return {
    system_logo: text(data.system_logo),
    system_name: text(data.system_name),
    memo: text(data.memo),
    t: text(data.t),
    title: text(data.title),
    system_desc: text(data.system_desc),
  }
}

/** The six documents of `getAboutUs`, by `type_id`. */
const DOCUMENTS: Record<number, { title: string; field: keyof AboutUsTexts }> = {
  1: { title: '公司介绍', field: 'company_desc' },
  2: { title: '推广规则', field: 'tg_rule_desc' },
  3: { title: '用户协议', field: 'user_desc' },
  4: { title: '隐私政策', field: 'yszc' },
  5: { title: 'SDK共享清单', field: 'sdk_desc' },
  6: { title: '个人信息收集清单', field: 'info_desc' },
}

/** The document a query's `type_id` names ("4" and 4 alike), or null for any other value. */
export function aboutDocument(typeId: unknown): { title: string; field: keyof AboutUsTexts } | null {
  const kind = codeNumber(typeId)
  return Object.hasOwn(DOCUMENTS, kind) ? DOCUMENTS[kind]! : null
}
