import { cloudFunctionsBase } from '@/config/settings'
import { networkTimeout } from '@/config/app'

/** What a cloud function gave back: its answer body, absent when it sent nothing readable. */
export interface CloudFunctionResult {
  data?: unknown
}

/** A cloud function that could not be reached or refused the call. */
export class CloudFunctionError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'CloudFunctionError'
  }
}

/** The operator's serverless functions, called by name. */
export interface CloudFunctions {
  call(name: string, data: Record<string, unknown>): Promise<CloudFunctionResult>
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text()
  if (!text.trim()) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** Functions answering JSON posts at `base` plus the function's name, within the app's request time-out. */
export function createCloudFunctionClient(
  base: string,
  timeoutMs: number = networkTimeout.request,
): CloudFunctions {
  return {
    async call(name, data) {
      const controller = new AbortController()
      const timer = setTimeout(() => controller.abort(), timeoutMs)
      try {
        let response: Response
        try {
          response = await fetch(`${base}${encodeURIComponent(name)}`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(data),
            signal: controller.signal,
          })
        } catch (error) {
          if (controller.signal.aborted) throw new CloudFunctionError(`${name} timed out`)
          throw new CloudFunctionError(String((error as Error)?.message ?? error))
        }
        if (!response.ok) throw new CloudFunctionError(`${name} answered HTTP ${response.status}`)
        return { data: await readBody(response) }
      } finally {
        clearTimeout(timer)
      }
    },
  }
}

/** The app's client, bound to the functions address as this module loads. */
export const cloudFunctions: CloudFunctions = createCloudFunctionClient(cloudFunctionsBase)
