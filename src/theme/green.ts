import newapp from './newapp'
import { staticPicture, tabLines } from './kit/pictures'
import { themeVariant } from './kit/record'

// the green record keeps the red one's tab line and order-page picture
export default themeVariant(newapp, {
  color: '#00AF66',
  gradient: 'linear-gradient(254deg,#00c472,#4cf3ad)',
  tabLine: tabLines.red,
  orderPageBackground: staticPicture('newly_icon_flag@3x.png'),
})
