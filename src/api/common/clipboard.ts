import { platform } from '@/platform'
import { toast } from '@/platform/ui'

/**
 * Puts the value on the clipboard as text and, unless `quiet`, says "复制成功".
 * What is copied is never logged: it may be an invitation code or a promotion link.
 */
export async function copy(value: unknown, quiet = false): Promise<void> {
  try {
    await platform.clipboard.setText(value == null ? '' : String(value))
  } catch {
    return
  }
  if (quiet !== true) toast({ title: '复制成功', icon: 'none', mask: true })
}
