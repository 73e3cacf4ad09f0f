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

  // The cropper measures its container (the picture's parent) while a full-size copy of the
  // picture sits in the document; on a phone a copy wider than the screen widens the layout
  // viewport for that moment, and a container sized by the screen would take that width.
  const stage = image.parentElement
  if (stage) {
    stage.style.width = `${frame.areaWidth}px`
    stage.style.height = `${frame.areaHeight}px`
  }

  /** A new picture first covers the frame, centred, whatever its size and orientation. */
  const fillFrame = () => {
    if (!cropper) return
    const { naturalWidth, naturalHeight } = cropper.getImageData()
    const scale = Math.max(frame.side / naturalWidth, frame.side / naturalHeight)
    const [width, height] = [naturalWidth * scale, naturalHeight * scale]
    const box = {
      left: (frame.areaWidth - frame.side) / 2,
      top: (frame.areaHeight - frame.side) / 2,
      width: frame.side,
      height: frame.side,
    }
    // each is kept within the other: the picture no smaller than the frame, the frame inside the
    // picture; so the frame is set on both sides of the picture's change
    cropper.setCropBoxData(box)
    cropper.setCanvasData({
      left: (frame.areaWidth - width) / 2,
      top: (frame.areaHeight - height) / 2,
      width,
      height,
    })
    cropper.setCropBoxData(box)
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
        // the frame never leaves the picture, so the cut is always what the frame shows
        viewMode: 1,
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
        ready: fillFrame,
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
