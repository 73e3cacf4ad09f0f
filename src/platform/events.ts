import { currentScope, runInScope, type PageScope } from './pages/scope'

type Listener = (payload?: unknown) => void

/** The app-wide event bus. A subscription made by a page ends when that page unloads. */
export interface EventBus {
  on(name: string, listener: Listener): () => void
  once(name: string, listener: Listener): () => void
  emit(name: string, payload?: unknown): void
  /** How many listeners an event has; for tests that check nothing outlives its page. */
  listenerCount(name: string): number
}

export function createEventBus(): EventBus {
  const listeners = new Map<string, Set<Listener>>()

  const on = (name: string, listener: Listener): (() => void) => {
    const scope: PageScope | null = currentScope()
    const wrapped: Listener = (payload) => {
      if (!scope) return listener(payload)
      if (scope.alive) runInScope(scope, () => listener(payload))
    }
    const set = listeners.get(name) ?? new Set<Listener>()
    listeners.set(name, set)
    set.add(wrapped)
    const off = () => void set.delete(wrapped)
    scope?.addCleanup(off)
    return off
  }

  return {
    on,
    once(name, listener) {
      const off = on(name, (payload) => {
        off()
        listener(payload)
      })
      return off
    },
    emit(name, payload) {
      for (const listener of [...(listeners.get(name) ?? [])]) listener(payload)
    },
    listenerCount: (name) => listeners.get(name)?.size ?? 0,
  }
}

/** The one bus of the app. */
export const events = createEventBus()
