import type { FormField } from '@/api/types'
import { formChanges } from './form-changes'
import { formContext, type FormDeps } from './form-context'
import { formLinks } from './form-links'
import { formLoad } from './form-load'
import { formPickers } from './form-pickers'
import { formSaved } from './form-saved'
import { formSubmit } from './form-submit'
import { formUploads } from './form-uploads'

export type { FormDeps, FormHook, StoredFile } from './form-context'
export { FORM_EVENTS, type FormEventName } from './form-pickers'

/**
 * One open form page: the definition as its model, and the flows from fetching it to the submit.
 * Every request goes to a path of the definition under the service base; the mask comes down on
 * every road.
 */
export function formSession(deps: FormDeps) {
  const ctx = formContext(deps)

  /** The field's `select_change` hook, when the allow-list has one of that name. */
  function choiceHook(field: FormField, code: unknown): void {
    const hook = field.select_change
    if (typeof hook === 'string' && Object.hasOwn(deps.hooks, hook)) deps.hooks[hook]!(session, field, code)
  }

  const changes = formChanges(ctx, choiceHook)
  const loading = formLoad(ctx, changes)
  const saved = formSaved(ctx)
  const pickers = formPickers(ctx, changes, choiceHook)

  const session = {
    state: ctx.state,
    /** Opens the form with the page's query. */
    load(pageQuery: Record<string, string>): void {
      loading.open(pageQuery)
      saved.initCaoGao()
    },
    initFieldDatas: loading.initFieldDatas,
    loadFieldValue: loading.loadFieldValue,
    ...changes,
    ...formSubmit(ctx),
    saveCg: saved.saveCg,
    restoreSaved: saved.restoreSaved,
    ...pickers,
    ...formLinks(ctx),
    ...formUploads(ctx, changes),
  }
  return session
}

export type FormSession = ReturnType<typeof formSession>
