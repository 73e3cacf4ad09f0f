import { platform } from '@/platform'

/** Starts a phone call to the number; a failure goes to the console. */
export async function call(number: unknown): Promise<void> {
  try {
    await platform.phone.call(number == null ? '' : String(number))
  } catch (error) {
    console.error('phone call failed:', error instanceof Error ? error.message : String(error))
  }
}
