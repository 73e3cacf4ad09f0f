/** The system clipboard. Reading may be refused by the host; that reads as ''. */
export interface Clipboard {
  getText(): Promise<string>
  setText(text: string): Promise<void>
}

/** Clipboard over the async Clipboard API, with the old copy command as a fallback for writing. */
export function createBrowserClipboard(): Clipboard {
  return {
    async getText() {
      try {
        return (await navigator.clipboard?.readText()) ?? ''
      } catch {
        return ''
      }
    },
    async setText(text) {
      try {
        await navigator.clipboard.writeText(text)
      } catch {
        const area = document.createElement('textarea')
        area.value = text
        area.setAttribute('readonly', '')
        area.style.cssText = 'position:fixed;opacity:0;top:0;left:0'
        document.body.appendChild(area)
        area.select()
        const copied = document.execCommand('copy')
        area.remove()
        if (!copied) throw new Error('the clipboard refused the text')
      }
    },
  }
}
