// the kit's dialog, loaded with the first dialog shown: the first screen needs none
import 'vant/es/dialog/style'

export { closeDialog, showConfirmDialog, showDialog } from 'vant'
