import { common } from '@/api/common'
import { platform } from '@/platform'
import { cameraGate } from '@/utils/camera-gate'
import { saveImageToAlbum } from '@/utils/save-to-album'
import type { MaterialCard } from './material-data'

/** "复制文案": the text exactly as the service wrote it, markup included; members only. */
export function copyMaterial(card: MaterialCard): void {
  common.requireSignIn(() => void common.copy(card.content))
}

/**
 * "保存素材": members only, and past the camera gate; then every picture of the card is saved at
 * once, each on its own (its own indicator and toast). Completes when every save has ended.
 */
export async function saveMaterial(card: MaterialCard): Promise<void> {
  let saves: Promise<unknown>[] = []
  let gate: Promise<void> = Promise.resolve()
  common.requireSignIn(() => {
    const pictures = [...card.imgList]
    gate = cameraGate(() => void (saves = pictures.map((src) => saveImageToAlbum(src))))
  })
  await gate
  await Promise.all(saves)
}

/** The system preview of the card's pictures, opened at the one tapped. */
export function previewMaterial(card: MaterialCard, index: number): void {
  platform.media.preview(card.imgList, index)
}
