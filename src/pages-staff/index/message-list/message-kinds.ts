import { codeNumber } from '@/api'
import { staticPicture } from '@/utils/picture-url'

/** A tab of the message centre: what it sends as `type_id` and how its messages look. */
export interface MessageTab {
  label: string
  /** "全部" sends the text "-1"; the kinds go as numbers. */
  typeId: '-1' | number
  icon: string
  /** The pale colour of the icon's circle. */
  tint: string
}

export const MESSAGE_TABS: readonly MessageTab[] = [
  { label: '全部', typeId: '-1', icon: staticPicture('/static/img/msg_all.png'), tint: '#fff3f5' },
  { label: '官方公告', typeId: 2, icon: staticPicture('/static/img/msg_notice.png'), tint: '#fff3f5' },
  { label: '收益消息', typeId: 1, icon: staticPicture('/static/img/msg_income.png'), tint: '#fef0e4' },
  { label: '粉丝消息', typeId: 3, icon: staticPicture('/static/img/msg_fans.png'), tint: '#e8f5fe' },
  { label: '建议反馈', typeId: 4, icon: staticPicture('/static/img/msg_feedback.png'), tint: '#ddfae1' },
]

const ALL = MESSAGE_TABS[0]!

/** The tab whose kind a message has ("2" and 2 are one kind); "全部" for any other kind. */
export function tabOfMessage(typeId: unknown): MessageTab {
  const kind = codeNumber(typeId)
  return MESSAGE_TABS.find((tab) => tab.typeId !== '-1' && tab.typeId === kind) ?? ALL
}
