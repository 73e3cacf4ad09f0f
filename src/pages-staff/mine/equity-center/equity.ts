import { readonly, ref } from 'vue'

/** The top level: its members apply for nothing more. */
const TOP_LEVEL = '2'

/** What the application status is known to be: not yet (or its load failed), or the service's word. */
export type ApplyStatus = { known: false } | { known: true; isGo: boolean }

/** What "申请升级" does for a member of that level with that status. */
export type ApplyStep = 'hidden' | 'askStatus' | 'openForm' | 'pending'

/** Codes compare loosely: a number 2 is the level "2". */
export function applyStep(levelId: unknown, status: ApplyStatus): ApplyStep {
  if (String(levelId ?? '') === TOP_LEVEL) return 'hidden'
  if (!status.known) return 'askStatus'
  return status.isGo ? 'openForm' : 'pending'
}

/**
 * The application status of `getApplyTeamStatus`: a load answers the status it found, a load while
 * another is on its way waits for that one, and a failed load leaves the status unknown.
 */
export function createApplyStatus(fetchIsGo: () => Promise<string | null>) {
  const status = ref<ApplyStatus>({ known: false })
  let inFlight: Promise<ApplyStatus> | null = null

  function load(): Promise<ApplyStatus> {
    inFlight ??= fetchIsGo()
      .then(
        (isGo) => {
          if (isGo !== null) status.value = { known: true, isGo: isGo === 'Y' }
        },
        () => {},
      )
      .then(() => {
        inFlight = null
        return status.value
      })
    return inFlight
  }

  /** The status once known: asked again when it is not. */
  const ensure = (): Promise<ApplyStatus> =>
    status.value.known && !inFlight ? Promise.resolve(status.value) : load()

  return { status: readonly(status), load, ensure }
}
