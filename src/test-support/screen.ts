import { within, type ByRoleMatcher, type ByRoleOptions, type Matcher } from '@testing-library/dom'
import { DOMWrapper, type BaseWrapper } from '@vue/test-utils'

type Part = Element | BaseWrapper<Node>
type Options = Omit<ByRoleOptions, 'name'>

const elementOf = (part: Part): HTMLElement => (part instanceof Element ? part : part.element) as HTMLElement
const wrap = (element: HTMLElement) => new DOMWrapper(element)

/**
 * What a person finds on a screen or a part of it: controls by role and accessible name, as a screen
 * reader announces them (Testing Library's queries), answered as test-utils wrappers to tap with
 * `trigger` and fill with `setValue`. Hidden controls are not found.
 */
export function screenOf(part: Part) {
  const queries = within(elementOf(part))
  return {
    /** The one control of that role and name; fails when there is none or more than one. */
    get: (role: ByRoleMatcher, name: Matcher, options?: Options) =>
      wrap(queries.getByRole(role, { ...options, name })),
    /** The one control of that role and name, or null. */
    query: (role: ByRoleMatcher, name: Matcher, options?: Options) => {
      const found = queries.queryByRole(role, { ...options, name })
      return found ? wrap(found) : null
    },
    /** Every control of that role (of that name, if given), in document order. */
    all: (role: ByRoleMatcher, options?: ByRoleOptions) => queries.queryAllByRole(role, options).map(wrap),
  }
}
