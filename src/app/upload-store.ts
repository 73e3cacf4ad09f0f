import { useObjectStore } from '@/utils/object-store'

/** `$upload` stores through the service's object storage, which loads with the first upload. */
export function handOverObjectStore(): void {
  useObjectStore(async () => (await import('@/api/upload-store')).objectStore)
}
