import { platform } from '@/platform'
import { toast } from '@/platform/ui'

/**
 * Puts the value on the clipboard as text and, unless `quiet`, says "复制成功".
 * What is copied is never logged: it may be an invitation code or a promotion link.
 * Answers whether the text reached the clipboard, so a caller's own notice never claims otherwise.
 */
export async function copy(value: unknown, quiet = false): Promise<boolean> {
  try {
    await platform.clipboard.setText(value == null ? '' : String(value))
  } catch {
    return false
  }
  if (quiet !== true) toast({ title: '复制成功', icon: 'none', mask: true })
  return true
}
