import { goBack, navigateTo } from '@/platform/pages'

/**
 * Opens a page with a query: "/a/b" with { x: 1, y: 2 } opens "/a/b?&x=1&y=2". Keys and values are
 * percent-encoded, so a value holding "&", "=" or "%" arrives whole.
 */
export function linkTo(url: string, params: Record<string, unknown> = {}): Promise<void> {
  const query = Object.entries(params)
    .map(([key, value]) => `&${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`)
    .join('')
  return navigateTo(query ? `${url}?${query}` : url).catch((error: unknown) => console.warn(String(error)))
}

/** Closes the current page (or `delta` pages): the way every page goes back. */
export function back(delta = 1): Promise<void> {
  return goBack({ delta })
}
