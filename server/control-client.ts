import type { AnswerOverride, RecordedRequest } from './controls.ts'
import type { OneTapGrant } from './one-tap.ts'
import type { SmsRecord } from './sms-codes.ts'

export type { AnsweredPath, AnswerOverride, RecordedRequest, ServicePath } from './controls.ts'
export type { OneTapGrant } from './one-tap.ts'
export type { SmsRecord } from './sms-codes.ts'

/** The stand-in's test controls at `baseUrl` (the app's origin), for unit and browser tests alike. */
export function standInControls(baseUrl: string) {
  const root = `${baseUrl.replace(/\/+$/, '')}/__standin/`

  async function control<T>(method: 'GET' | 'POST', name: string, body?: unknown): Promise<T> {
    const response = await fetch(root + name, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    if (!response.ok)
      throw new Error(`stand-in control ${name}: HTTP ${response.status} ${await response.text()}`)
    return (await response.json()) as T
  }

  return {
    /** Back to the seeded members, with no overrides and an empty request log. */
    reset: async (): Promise<void> => void (await control('POST', 'reset')),
    /** Queues the next answer(s) of one path the stand-in answers. */
    override: async (wanted: AnswerOverride): Promise<void> =>
      void (await control('POST', 'override', wanted)),
    /** The requests to every path the stand-in answers, oldest first. */
    requests: (): Promise<RecordedRequest[]> => control('GET', 'requests'),
    /** A fresh token for the member with that mobile, registered first when new. */
    login: async (mobile: string): Promise<string> =>
      (await control<{ token: string }>('POST', 'login', { mobile })).token,
    /** The SMS sign-in codes sent since the last reset, oldest first. */
    sms: (): Promise<SmsRecord[]> => control('GET', 'sms'),
    /** What the one-tap screen hands over on the phone of that number, for the fake phone to answer. */
    oneTap: (mobile: string): Promise<OneTapGrant> => control('POST', 'one-tap', { mobile }),
  }
}

export type StandInControls = ReturnType<typeof standInControls>
