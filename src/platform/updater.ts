/** The app-update checker: a native shell checks its store; a browser build is always current. */
export interface UpdateChecker {
  /** `manual` is true when the member asked from the settings page. */
  check(manual?: boolean): void
  /** How often it ran, for the settings page and tests. */
  readonly runs: ReadonlyArray<{ manual: boolean }>
}

/** An update checker that only records that it ran. */
export function createRecordingUpdater(): UpdateChecker {
  const runs: Array<{ manual: boolean }> = []
  return {
    check: (manual = false) => void runs.push({ manual }),
    runs,
  }
}
