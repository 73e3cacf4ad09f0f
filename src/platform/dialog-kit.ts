// the kit's dialog, loaded with the first dialog shown: the first screen needs none
import 'vant/es/dialog/style'
import { showConfirmDialog as kitConfirm, showDialog as kitDialog, type DialogOptions } from 'vant'

export { closeDialog } from 'vant'

// The kit points the dialog's aria-labelledby at its title's text, which is no element's id; the
// dialog is named by that text instead.
function named(options: DialogOptions): DialogOptions {
  const name = options.title || (typeof options.message === 'string' ? options.message : '')
  return { ...options, 'aria-labelledby': undefined, 'aria-label': name || undefined } as DialogOptions
}

/** The kit's alert dialog, named for screen readers by its title or message. */
export const showDialog = (options: DialogOptions) => kitDialog(named(options))

/** The kit's confirm dialog, named likewise. */
export const showConfirmDialog = (options: DialogOptions) => kitConfirm(named(options))
