/**
 * Reads the browser's connection state into one small status and reports changes to it.
 * `currentStatus` does the reading for both `getStatus` and `onChange`, so a listener receives a
 * fresh status on each event, not the event itself. Nothing is cached between calls.
 */
export type NetworkType = 'none' | '2g' | '3g' | '4g' | '5g' | 'wifi' | 'ethernet' | 'unknown'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

/** Network status with change events; `onChange` answers its own unsubscribe. */
export interface Network {
  getStatus(): Promise<NetworkStatus>
  onChange(listener: (status: NetworkStatus) => void): () => void
}

interface NetworkInformationLike extends EventTarget {
  type?: string
  effectiveType?: string
}

function currentStatus(): NetworkStatus {
  if (!navigator.onLine) return { isConnected: false, networkType: 'none' }
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection
  // Wifi and ethernet come from `type`; otherwise `effectiveType` decides, so a `type` of
  // "cellular" with an `effectiveType` of "4g" gives '4g'. Without the API, `kind` is undefined
  // and ends as 'unknown'.
  const kind =
    connection?.type === 'wifi' || connection?.type === 'ethernet'
      ? connection.type
      : connection?.effectiveType
  const known: NetworkType[] = ['2g', '3g', '4g', '5g', 'wifi', 'ethernet']
  const networkType = known.find((type) => type === kind) ?? (kind === 'slow-2g' ? '2g' : 'unknown')
  return { isConnected: true, networkType }
}

/** Network status from navigator.onLine and the Network Information API where the browser has it. */
export function createBrowserNetwork(): Network {
  return {
    getStatus: async () => currentStatus(),
    onChange(listener) {
      // All three registrations share this one function, because removal only works with the same
      // reference.
      const notify = () => listener(currentStatus())
      const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection
      window.addEventListener('online', notify)
      window.addEventListener('offline', notify)
      connection?.addEventListener('change', notify)
      return () => {
        window.removeEventListener('online', notify)
        window.removeEventListener('offline', notify)
        connection?.removeEventListener('change', notify)
      }
    },
  }
}
