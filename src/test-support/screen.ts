import {
  isInaccessible,
  within,
  type ByRoleMatcher,
  type ByRoleOptions,
  type Matcher,
} from '@testing-library/dom'
import { DOMWrapper, type BaseWrapper } from '@vue/test-utils'

type Part = Element | BaseWrapper<Node>
/** The accessible name, or the whole of Testing Library's role options (`selected`, `checked`, ...). */
type Which = NonNullable<ByRoleOptions['name']> | ByRoleOptions

const elementOf = (part: Part): HTMLElement => (part instanceof Element ? part : part.element) as HTMLElement
const optionsOf = (which: Which): ByRoleOptions =>
  typeof which === 'object' && !(which instanceof RegExp) ? which : { name: which }
const wrap = (element: HTMLElement) => new DOMWrapper(element)

/**
 * What a person finds on a screen or a part of it: controls by role and accessible name, as a screen
 * reader announces them (Testing Library's role queries), answered as test-utils wrappers to tap with
 * `trigger` and fill with `setValue`. Hidden controls are not found.
 */
export function screenOf(part: Part) {
  const queries = within(elementOf(part))
  return {
    /** The one control of that role and name; fails when there is none or more than one. */
    get: (role: ByRoleMatcher, which: Which) => wrap(queries.getByRole(role, optionsOf(which))),
    /** The one control of that role and name, or null. */
    query: (role: ByRoleMatcher, which: Which) => {
      const found = queries.queryByRole(role, optionsOf(which))
      return found ? wrap(found) : null
    },
    /** The one shown element whose own text is that, for what is tapped by its text and has no role. */
    text: (text: Matcher) => {
      const found = queries.queryAllByText(text).filter((element) => !isInaccessible(element))
      if (found.length !== 1) throw new Error(`${found.length} shown elements read "${String(text)}"`)
      return wrap(found[0]!)
    },
    /** Every control of that role (and name, or state, if given), in document order. */
    all: (role: ByRoleMatcher, which: Which = {}) => queries.queryAllByRole(role, optionsOf(which)).map(wrap),
  }
}
