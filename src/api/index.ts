import { platform } from '@/platform'
import { StorageKeys } from '@/config/storage-keys'
import { apiRequest, config, type RequestBody, type RequestOptions } from './config'
import { adoptDocumentCalls, takeEarly } from './early-calls'
import { serviceBase } from '@/config/settings'
import { servicePaths, type ServiceCallName } from './service-paths'
import type { ApiResponse } from './types'

/** One named service call: posts its body to its path. */
export type ServiceCall = <T = unknown>(
  body?: RequestBody,
  options?: RequestOptions,
) => Promise<ApiResponse<T>>

export type ServiceTable = Record<ServiceCallName, ServiceCall> & {
  /** Posts to a path the caller gives (form definitions carry their own). */
  post: <T = unknown>(path: string, data?: RequestBody, options?: RequestOptions) => Promise<ApiResponse<T>>
}

function buildTable(): ServiceTable {
  const table = {} as Record<ServiceCallName, ServiceCall>
  for (const name of Object.keys(servicePaths) as ServiceCallName[]) {
    const path = servicePaths[name]
    table[name] = <T>(body: RequestBody = {}, options: RequestOptions = {}) =>
      takeEarly<T>(path, body) ?? apiRequest<T>(path, body, 'POST', options)
  }
  return { ...table, post: (path, data = {}, options = {}) => apiRequest(path, data, 'POST', options) }
}

// loading the table fixes the service base for the app's life
config.baseURL = serviceBase
platform.storage.setSync(StorageKeys.baseURL, serviceBase)

/** The table of named service calls, installed on every page as `$http`. */
export const http: ServiceTable = buildTable()

/**
 * Takes the layout call and the feed call it leads to that the document sent before the app
 * started; false when there are none, and the app asks for itself.
 */
export function takeDocumentCalls(layout: ServiceCallName, feed: ServiceCallName): boolean {
  return adoptDocumentCalls(servicePaths[layout], servicePaths[feed])
}

/** The call of a name a server entry gives; only the table's own names count. */
export function findServiceCall(name: unknown): ServiceCall | undefined {
  if (typeof name !== 'string' || !Object.hasOwn(servicePaths, name)) return undefined
  return http[name as ServiceCallName]
}

export { codeNumber, isCode, isOk, isOkCode, isRecord, listOf, recordsOf, rowsOf, textOf } from './answer'
export {
  apiRequest,
  LIST_ERROR_EVENT,
  onSessionEnded,
  REQUEST_ID_HEADER,
  TransportError,
  type RequestOptions,
} from './config'
export { queryListAPI } from './query-list'
export type * from './types'
