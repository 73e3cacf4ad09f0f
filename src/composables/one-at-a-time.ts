import { readonly, ref } from 'vue'
import { currentScope } from '@/platform/pages/scope'

/** What an action run can ask of its lock. */
export interface ActionRun {
  /** Keeps the action locked after this run ends (a success that leaves the page next). */
  keepLocked(): void
  /**
   * Keeps the action locked `ms` after this run ends: what it created stays locked while its outcome
   * is being shown (a toast's time), so a quick second tap or Enter does not run it again.
   */
  keepLockedFor(ms: number): void
}

/**
 * Locks an action that changes something (a favourite, a code sent, a payment, a submit) from the
 * first tap until it has ended, whatever a loading mask does: a tap while it runs is ignored. When the
 * page it was made on closes, the lock goes with it. The request layer gives its requests their ids.
 */
export function oneAtATime<Args extends unknown[], Result>(
  action: (run: ActionRun, ...args: Args) => Promise<Result> | Result,
) {
  const busy = ref(false)
  let release: ReturnType<typeof setTimeout> | undefined
  currentScope()?.addCleanup(() => {
    clearTimeout(release)
    busy.value = false
  })

  async function run(...args: Args): Promise<Result | undefined> {
    if (busy.value) return undefined
    busy.value = true
    let held = 0 as number | 'always'
    try {
      return await action(
        {
          keepLocked: () => void (held = 'always'),
          keepLockedFor: (ms) => {
            if (held !== 'always') held = Math.max(held, ms)
          },
        },
        ...args,
      )
    } finally {
      // 'always': locked until the page goes
      if (held === 0) busy.value = false
      else if (held !== 'always') release = setTimeout(() => (busy.value = false), held)
    }
  }

  return { run, busy: readonly(busy) }
}

export type OneAtATime = ReturnType<typeof oneAtATime>
