/*
 * Builds the teal record from the red one, with white cells and its own picture.
 */
import newapp from './newapp'
import { staticPicture, tabLines } from './kit/pictures'
import { themeVariant } from './kit/record'

export default themeVariant(newapp, {
  color: '#1cbbb4',
  gradient: 'linear-gradient(254deg, #1cbbb4, #4ae2db)',
  tabLine: tabLines.teal,
  orderPageBackground: staticPicture('13516.png'),
  cell: true,
})
