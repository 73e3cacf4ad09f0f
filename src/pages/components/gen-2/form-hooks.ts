import type { FormHook } from './form-session'

/**
 * The hooks that a field's `select_change` may name, called after a choice with the form, the field
 * and the chosen code. A definition names them, so only the names listed here are ever called.
 */
export const formHooks: Readonly<Record<string, FormHook>> = {}
