import { readonly, ref } from 'vue'
import { currentScope } from '@/platform/pages/scope'

/** What an action run knows about itself. */
export interface ActionRun {
  /** One id for every attempt of this run, so the service applies a resent request once. */
  readonly requestId: string
  /** Keeps the action locked after this run ends (a success that leaves the page next). */
  keepLocked(): void
}

let counter = 0

function newRequestId(): string {
  counter += 1
  const random = globalThis.crypto?.randomUUID?.() ?? Math.random().toString(36).slice(2)
  return `${random}-${counter}`
}

/**
 * Locks an action that changes something (a favourite, a code sent, a payment, a submit) from the
 * first tap until it has ended, whatever a loading mask does: a tap while it runs is ignored. When the
 * page it was made on closes, the lock goes with it.
 */
export function oneAtATime<Args extends unknown[], Result>(
  action: (run: ActionRun, ...args: Args) => Promise<Result> | Result,
) {
  const busy = ref(false)
  currentScope()?.addCleanup(() => {
    busy.value = false
  })

  async function run(...args: Args): Promise<Result | undefined> {
    if (busy.value) return undefined
    busy.value = true
    let held = false
    try {
      return await action(
        {
          requestId: newRequestId(),
          keepLocked: () => {
            held = true
          },
        },
        ...args,
      )
    } finally {
      if (!held) busy.value = false
    }
  }

  return { run, busy: readonly(busy) }
}

export type OneAtATime = ReturnType<typeof oneAtATime>
