import Cropper from 'cropperjs'
import 'cropperjs/dist/cropper.css'

export interface CropFrame {
  /** Side of the square frame, px, centred in the area. */
  side: number
  areaWidth: number
  areaHeight: number
}

// how far the member may zoom into the picture
const MAX_ZOOM = 8

/**
 * The cropper over one picture element: the member pans and pinches the picture under a fixed
 * square frame; `cut` makes the framed part into a square picture of the size asked for.
 */
export function createCropEngine(image: HTMLImageElement, frame: CropFrame) {
  let cropper: Cropper | null = null

  const centreFrame = () => {
    cropper?.setCropBoxData({
      left: (frame.areaWidth - frame.side) / 2,
      top: (frame.areaHeight - frame.side) / 2,
      width: frame.side,
      height: frame.side,
    })
  }

  return {
    /** Shows a picture under the frame (a local path or any address the page may draw). */
    load(src: string) {
      if (cropper) {
        cropper.replace(src)
        return
      }
      image.src = src
      cropper = new Cropper(image, {
        viewMode: 0,
        dragMode: 'move',
        aspectRatio: 1,
        autoCropArea: 1,
        cropBoxMovable: false,
        cropBoxResizable: false,
        toggleDragModeOnDblclick: false,
        background: false,
        guides: false,
        center: false,
        highlight: false,
        minContainerWidth: frame.areaWidth,
        minContainerHeight: frame.areaHeight,
        ready: centreFrame,
        zoom: (event) => {
          if (event.detail.ratio > MAX_ZOOM) event.preventDefault()
        },
      })
    },
    /** The framed part as a `side` × `side` picture of that format. */
    cut(side: number, fileType: 'jpg' | 'png'): Promise<Blob> {
      return new Promise((resolve, reject) => {
        if (!cropper) return reject(new Error('请先选择图片再裁剪'))
        const canvas = cropper.getCroppedCanvas({
          width: side,
          height: side,
          ...(fileType === 'jpg' ? { fillColor: '#fff' } : {}),
        })
        if (!canvas) return reject(new Error('图片尚未加载完成，请稍候再试'))
        canvas.toBlob(
          (blob) => (blob ? resolve(blob) : reject(new Error('图片生成失败，请重新选择'))),
          fileType === 'png' ? 'image/png' : 'image/jpeg',
          0.92,
        )
      })
    },
    destroy() {
      cropper?.destroy()
      cropper = null
    },
  }
}

export type CropEngine = ReturnType<typeof createCropEngine>
