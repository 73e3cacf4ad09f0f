import { fakeControls } from '@/platform'

/**
 * Counts the sign-ins the gate starts from now on: each one first asks the phone for a one-tap
 * sign-in, whatever the phone answers. The sign-in road loads here, so a gate taken later starts
 * at once.
 */
export async function watchSignIns(): Promise<() => number> {
  await import('@/api/sign-in/sign-in')
  const calls = fakeControls()!.calls
  const before = calls.length
  return () => calls.slice(before).filter((call) => call.name === 'oneTapPreLogin').length
}
