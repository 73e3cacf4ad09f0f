// the kit's picture preview, loaded with the first preview: the first screen needs none
import 'vant/es/image-preview/style'
import { showImagePreview as kitPreview, type ImagePreviewOptions } from 'vant'

/** The kit's full-screen picture preview, named for screen readers. */
export const showImagePreview = (options: ImagePreviewOptions) =>
  kitPreview({ ...options, 'aria-label': '查看大图' } as ImagePreviewOptions)
