// the kit's picture preview, loaded with the first preview of a form
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
