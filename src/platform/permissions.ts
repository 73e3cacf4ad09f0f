/** Permission groups the app asks about: the camera with the files, and writing to the album. */
export type PermissionCode = 'CAMERA_EXTERNAL_STORAGE' | 'ALBUM_WRITE'

/** The phone's permission modules. */
export interface Permissions {
  /** iOS: whether the app may use the camera. */
  cameraAuthority(): Promise<boolean>
  /** Opens the app's permission settings; completes when the member is back in the app. */
  permissionSetting(): Promise<void>
  /** 1 when every permission of the group is granted; anything else when not. */
  premissionCheck(code: PermissionCode): Promise<number>
}

/**
 * A browser asks the member itself when a page first uses the camera, and a download needs no
 * permission: every check passes and there are no settings to open.
 */
export function createBrowserPermissions(): Permissions {
  return {
    cameraAuthority: async () => true,
    permissionSetting: async () => {},
    premissionCheck: async () => 1,
  }
}
