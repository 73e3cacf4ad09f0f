import type { Query } from '@/platform/pages'

/** What the crop page was asked for, each value brought into a sensible range. */
export interface CropOptions {
  /** Side of the square picture made, px. */
  destWidth: number
  /** Side of the square crop frame, px; never wider than the cropping area. */
  rectWidth: number
  /** "1" opens the camera, "2" the album; '' offers no first choice. */
  sourceType: '1' | '2' | ''
  fileType: 'jpg' | 'png'
}

const DEFAULT_SIDE = 200
const DEST_RANGE = [50, 1080] as const
const MIN_FRAME = 50

function side(value: string | undefined, min: number, max: number): number {
  const number = Number(value)
  if (value === undefined || value.trim() === '' || !Number.isFinite(number))
    return Math.min(DEFAULT_SIDE, max)
  return Math.round(Math.min(max, Math.max(min, number)))
}

/** The crop options of a query, for a cropping area of that size. */
export function cropOptions(query: Query, area: { width: number; height: number }): CropOptions {
  const largestFrame = Math.max(MIN_FRAME, Math.floor(Math.min(area.width, area.height)))
  const source = query.sourceType
  return {
    destWidth: side(query.destWidth, DEST_RANGE[0], DEST_RANGE[1]),
    rectWidth: side(query.rectWidth, MIN_FRAME, largestFrame),
    sourceType: source === '1' || source === '2' ? source : '',
    fileType: query.fileType === 'png' ? 'png' : 'jpg',
  }
}
