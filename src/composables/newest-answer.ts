/** One load of a kind; `current` stays true until a newer load of that kind starts or all are dropped. */
export interface LoadTicket {
  readonly current: boolean
}

/**
 * Numbers the loads of one kind (suggestions for the text in the box, the goods of the chosen tab)
 * so that only the newest one's answer is applied. A completion of an older load never arrives,
 * just as a request of a closed page never completes.
 */
export function newestAnswer() {
  let generation = 0

  function ticket(): LoadTicket {
    const mine = ++generation
    return {
      get current() {
        return mine === generation
      },
    }
  }

  return {
    /** Starts a load by hand; check `current` before applying its answer. */
    ticket,
    /** Runs a load; it settles (answer or failure) only while no newer load has started. */
    run<T>(load: () => Promise<T>): Promise<T> {
      const mine = ticket()
      return new Promise<T>((resolve, reject) => {
        load().then(
          (value) => mine.current && resolve(value),
          (error: unknown) => mine.current && reject(error),
        )
      })
    },
    /** Drops every load in flight (the box was emptied, the page is leaving). */
    drop(): void {
      generation += 1
    },
  }
}

export type NewestAnswer = ReturnType<typeof newestAnswer>
