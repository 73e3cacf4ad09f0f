// the kit's picture preview, loaded with the first preview: the first screen needs none
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
