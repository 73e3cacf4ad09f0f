import { platform } from '@/platform'
import { toast } from '@/platform/ui'

// what the app itself last put on the clipboard (a share copy, a code) is the member's to paste elsewhere
let ownCopy: string | null = null

/** The text is what the app itself last copied, not something pasted in from outside. */
export const isOwnCopy = (text: string): boolean => ownCopy !== null && text === ownCopy

/**
 * Puts the value on the clipboard as text and, unless `quiet`, says "复制成功".
 * What is copied is never logged: it may be an invitation code or a promotion link.
 * Answers whether the text reached the clipboard, so a caller's own notice never claims otherwise.
 */
export async function copy(value: unknown, quiet = false): Promise<boolean> {
  const text = value == null ? '' : String(value)
  try {
    await platform.clipboard.setText(text)
  } catch {
    return false
  }
  ownCopy = text
  if (quiet !== true) toast({ title: '复制成功', icon: 'none', mask: true })
  return true
}
