/** The app's name and version, as the phone reports them. */
export const appVersion = { name: 'Tovri', versionName: '1.2.3', versionCode: 123 } as const

/** Time-outs of the network requests, in ms. */
export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const
