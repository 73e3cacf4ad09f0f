export { channelPaging, type ChannelPaging, type ChannelPagingOptions, type PageRows } from './channel-paging'
export { LAZY_TAB_DELAY, useLazyTabs } from './lazy-tabs'
export { newestAnswer, type LoadTicket, type NewestAnswer } from './newest-answer'
export { oneAtATime, type ActionRun, type OneAtATime } from './one-at-a-time'
