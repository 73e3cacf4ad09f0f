/*
 * Builds the light blue record from the red one, with white cells and the recoloured switch.
 */
import newapp from './newapp'
import { staticPicture, tabLines } from './kit/pictures'
import { themeVariant } from './kit/record'

export default themeVariant(newapp, {
  color: '#4075F2',
  gradient: 'linear-gradient(254deg, #036CEB, #03B1F8)',
  tabLine: tabLines.lightBlue,
  orderPageBackground: staticPicture('fgh.png'),
  cell: true,
})
