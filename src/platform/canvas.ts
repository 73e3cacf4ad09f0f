/** A picture loaded for drawing. */
export type CanvasPicture = CanvasImageSource

/** Drawing pictures and reading their pixels back. */
export interface PictureCanvas {
  /** Loads a picture; a cross-origin one is asked for with CORS so its pixels can be read. */
  loadPicture(url: string): Promise<CanvasPicture>
  /**
   * Clears the canvas of that id, draws the picture at the origin scaled to width × height and
   * reads that rectangle back: four bytes a pixel, red, green, blue, alpha.
   */
  drawAndRead(
    canvasId: string,
    picture: CanvasPicture,
    width: number,
    height: number,
  ): Promise<Uint8ClampedArray>
}

/** Canvases by id: off screen, so two mounted pages never share an element id. */
export function createBrowserCanvas(): PictureCanvas {
  const canvases = new Map<string, HTMLCanvasElement>()
  return {
    loadPicture(url) {
      return new Promise((resolve, reject) => {
        const picture = new Image()
        picture.crossOrigin = 'anonymous'
        picture.onload = () => resolve(picture)
        picture.onerror = () => reject(new Error('picture could not be loaded'))
        picture.src = url
      })
    },
    async drawAndRead(canvasId, picture, width, height) {
      let canvas = canvases.get(canvasId)
      if (!canvas) {
        canvas = document.createElement('canvas')
        canvases.set(canvasId, canvas)
      }
      canvas.width = width
      canvas.height = height
      const context = canvas.getContext('2d', { willReadFrequently: true })
      if (!context) throw new Error('no 2d canvas')
      context.clearRect(0, 0, width, height)
      context.drawImage(picture, 0, 0, width, height)
      // throws for a tainted canvas (a picture served without CORS)
      return context.getImageData(0, 0, width, height).data
    },
  }
}

/** The canvas the app draws on. */
export const pictureCanvas: PictureCanvas = createBrowserCanvas()
