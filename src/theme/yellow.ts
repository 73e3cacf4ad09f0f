/*
 * Builds a theme by handing themeVariant the newapp theme and this colour's own values, and
 * exports the result.
 */
import newapp from './newapp'
import { staticPicture, tabLines } from './kit/pictures'
import { themeVariant } from './kit/record'

export default themeVariant(newapp, {
  color: '#FFC400',
  gradient: 'linear-gradient(254deg, #FFA300, #FABF55)',
  tabLine: tabLines.yellow,
  orderPageBackground: staticPicture('abs.png'),
  cell: true,
})
