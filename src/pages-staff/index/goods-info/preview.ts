import { showImagePreview, type ImagePreviewOptions } from 'vant'
import 'vant/es/image-preview/style'

/** The kit's full-screen viewer over the pictures, from the tapped one; named for screen readers. */
export function previewPictures(pictures: string[], startPosition: number): void {
  showImagePreview({ images: pictures, startPosition, 'aria-label': '查看大图' } as ImagePreviewOptions)
}
