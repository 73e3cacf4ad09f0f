/*
 * Holds the base record as plain data, from which themeVariant derives other records by replacing
 * text. That replacement is case-sensitive, so the main colour has to be spelled exactly
 * "#eb1f3a", and its shadow form "rgba(235,31,58,0.4)" without spaces, wherever a variant should
 * recolour it.
 */
import { staticPicture, tabLines } from './kit/pictures'
import type { Theme } from './kit/record'

/** The red theme, the one the app starts with. */
const newapp: Theme = {
  current: { color: '#eb1f3a' },
  button: {
    color: 'linear-gradient(to right, #eb1f3a, #f16275)',
    customStyle: { fontSize: '28px' },
    iconColor: '#ffffff',
    boxShadow: { boxShadow: '0rpx 16rpx 56rpx 0rpx rgba(235,31,58,0.4)' },
    isShowBoxShadow: false,
  },
  radio: { activeColor: '#eb1f3a', inactiveColor: '#666666' },
  switch: { activeColor: '#eb1f3a', inactiveColor: '#999999' },
  tabs: {
    lineColor: `url(${tabLines.red}) 100% 100%`,
    lineWidth: 18,
    lineHeight: 4.5,
    // Being a function, it gives a new object on each call; a variant wraps it and recolours what
    // it returns, so under blue the call gives "#015EFF".
    activeStyle: () => ({ color: '#eb1f3a' }),
    // This grey contains no form of the main colour, so the variants keep it.
    inactiveStyle: () => ({ color: '#333333' }),
  },
  modal: { confirmColor: '#eb1f3a', cancelColor: '#eb1f3a' },
  icon: { color: '#eb1f3a' },
  numberBox: { bgColor: '#eb1f3a', color: '#ffffff', iconStyle: 'color: #fff' },
  checkbox: {
    boxShadow: { boxShadow: '0rpx 10rpx 24rpx 0rpx rgba(235,31,58,0.4)' },
    activeColor: '#eb1f3a',
    inactiveColor: '#666666',
  },
  navbar: {
    bgColor: 'linear-gradient(to right, #eb1f3a, #f16275)',
    leftIconColor: '#ffffff',
    titleStyle: () => ({ color: '#ffffff' }),
  },
  zemTitle: { style: { background: '#eb1f3a' }, bodyStyle: {}, boxStyle: { marginBottom: '20rpx' } },
  upload: { uploadIconColor: '#eb1f3a', width: 71, height: 71 },
  zemUploadStyle: { boxStyle: {}, contentStyle: {}, icon: { color: '#eb1f3a' } },
  creditCard: {
    hotStyle: { color: '#eb1f3a' },
    documentationStyle: { color: '#eb1f3a' },
    activColor: '#eb1f3a',
  },
  zemVerticalCard: { labelStyle: { color: '#333333' } },
  zemOrderPage: { bgi: staticPicture('newly_icon_flag@3x.png') },
  tag: { borderColor: '#eb1f3a', color: '#eb1f3a' },
  zemSelectTag: { activStyle: { color: '#eb1f3a', borderColor: '#eb1f3a' }, activIcon: 'success' },
  input: { cursorSpacing: 0, adjustPosition: false, placeholderStyle: () => ({ color: '#999999' }) },
}

export default newapp
