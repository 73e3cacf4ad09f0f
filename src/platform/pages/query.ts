export type Query = Record<string, string>

/** Decodes a query part once; a malformed percent sequence keeps its raw text. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Parses "?&a=1&b=x%26y" tolerantly: empty segments are skipped, each value decoded once. */
export function parseQuery(search: string): Query {
  const query: Query = {}
  for (const part of search.replace(/^\?/, '').split('&')) {
    if (!part) continue
    const at = part.indexOf('=')
    const key = decodeOnce(at < 0 ? part : part.slice(0, at))
    if (key) query[key] = at < 0 ? '' : decodeOnce(part.slice(at + 1))
  }
  return query
}

/** Splits a target like "/a/b?x=1" into its path (with a leading "/") and its query text. */
export function splitUrl(url: string): { path: string; search: string } {
  const at = url.indexOf('?')
  const rawPath = at < 0 ? url : url.slice(0, at)
  const path = rawPath.startsWith('/') ? rawPath : `/${rawPath}`
  return { path, search: at < 0 ? '' : url.slice(at + 1) }
}
