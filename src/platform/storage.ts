/** Key-value storage of the app: values are kept as JSON so numbers and records come back as written. */
export interface KeyValueStorage {
  /** The stored value, or '' when the key is absent (what pages test against). */
  getSync(key: string): unknown
  setSync(key: string, value: unknown): void
  removeSync(key: string): void
  clearSync(): void
  get(key: string): Promise<unknown>
  set(key: string, value: unknown): Promise<void>
  remove(key: string): Promise<void>
}

/** Storage over the browser's localStorage; a value that is not JSON comes back as its raw text. */
export function createLocalStorage(store: Storage = window.localStorage): KeyValueStorage {
  const getSync = (key: string): unknown => {
    const raw = store.getItem(key)
    if (raw === null) return ''
    try {
      return JSON.parse(raw) as unknown
    } catch {
      return raw
    }
  }
  const setSync = (key: string, value: unknown) => store.setItem(key, JSON.stringify(value ?? ''))
  const removeSync = (key: string) => store.removeItem(key)
  return {
    getSync,
    setSync,
    removeSync,
    clearSync: () => store.clear(),
    get: async (key) => getSync(key),
    set: async (key, value) => setSync(key, value),
    remove: async (key) => removeSync(key),
  }
}
