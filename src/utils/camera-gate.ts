import { platform } from '@/platform'
import { owningScope, runInScope } from '@/platform/pages'
import { showModal } from '@/platform/ui'
import { StorageKeys } from '@/config/storage-keys'

/**
 * Runs `continuation` once the phone lets the app use the camera and the album. On iOS the first
 * use passes without a question (the system asks itself); later ones ask, and a refusal offers the
 * permission settings. Elsewhere a refusal does nothing. The continuation runs for the page that
 * asked, and not at all once that page has closed.
 */
export async function cameraGate(continuation: () => void): Promise<void> {
  const scope = owningScope()
  const proceed = () => void (scope.alive && runInScope(scope, continuation))
  const { permissions, storage } = platform

  if (platform.device.getSystemInfo().platform !== 'ios') {
    if ((await permissions.premissionCheck('CAMERA_EXTERNAL_STORAGE')) === 1) proceed()
    return
  }
  if (String(storage.getSync(StorageKeys.iosFirstCamera)) !== 'false') {
    storage.setSync(StorageKeys.iosFirstCamera, 'false')
    proceed()
    return
  }
  if (await permissions.cameraAuthority()) {
    proceed()
    return
  }
  if (!scope.alive) return
  const { confirm } = await showModal({ title: '提示', content: '请先开启相机权限' })
  if (confirm) void permissions.permissionSetting()
}
