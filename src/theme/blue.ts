/*
 * Builds the blue record by recolouring the red one, adding white cells and a separate switch-on
 * colour.
 */
import newapp from './newapp'
import { staticPicture, tabLines } from './kit/pictures'
import { themeVariant } from './kit/record'

export default themeVariant(newapp, {
  color: '#015EFF',
  gradient: 'linear-gradient(254deg, #015EFB, #4C8DFF)',
  tabLine: tabLines.blue,
  orderPageBackground: staticPicture('qwe.png'),
  cell: true,
  switchActiveColor: '#0A63FE',
})
