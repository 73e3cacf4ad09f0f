import { setRootStyleVars } from '@/platform/root-style'
import { sharedValues } from '@/shared-values'
import { kitStyleVars } from './kit/css-vars'
import { setThemeDefaults } from './kit/defaults'
import { copyTheme, mainColour, type Theme } from './kit/record'

export { useThemeDefaults } from './kit/defaults'
export type { Theme, ThemeSection } from './kit/record'

/** The theme folder: path → module; read when a theme is applied. */
export type ThemeFolder = () => Record<string, unknown>

// every file beside this one is a theme record named after the file
const records = import.meta.glob(['./*.ts', '!./theme.ts', '!./*.test.ts'], { eager: true })
const themeFolder: ThemeFolder = () => records

// stricter than a service record: a theme and its sections are plain objects, never dates or maps
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  Object.prototype.toString.call(value) === '[object Object]'

function isTheme(value: unknown): value is Theme {
  return isPlainObject(value) && Object.values(value).every(isPlainObject)
}

/** "./light-blue.ts" → "light-blue". */
const recordName = (path: string) => (path.split('/').pop() ?? '').replace(/\.[^.]*$/, '')

function readFolder(folder: ThemeFolder): Record<string, Theme> {
  const found: Record<string, Theme> = {}
  for (const [path, module] of Object.entries(folder())) {
    // module namespaces are no plain records
    const record =
      module && typeof module === 'object' ? (module as { default?: unknown }).default : undefined
    if (!isTheme(record)) throw new Error(`${path} holds no theme record`)
    found[recordName(path)] = copyTheme(record)
  }
  return found
}

/** The record of that name in the theme folder; the empty record when there is none. */
export function findTheme(name: unknown, folder: ThemeFolder = themeFolder): Theme {
  if (typeof name !== 'string' || name === '' || name === 'theme') return {}
  try {
    const found = readFolder(folder)
    return Object.hasOwn(found, name) ? found[name]! : {}
  } catch (error) {
    console.error('主题导入', error)
    return {}
  }
}

/**
 * Makes the named theme the app's: `$theme` and `$theme_color` on every page, and the record's
 * sections as the default look of the kit's controls. Runs once, before the root mounts.
 */
export function applyTheme(name: unknown, folder: ThemeFolder = themeFolder): void {
  const record = findTheme(name, folder)
  sharedValues.$theme = record
  // a record without a main colour leaves $theme_color unset
  sharedValues.$theme_color = mainColour(record)
  setThemeDefaults(record)
  setRootStyleVars(kitStyleVars(record))
}

const kinds: Record<string, string> = {
  '[object Array]': 'a',
  '[object Object]': 'o',
  '[object Number]': 'n',
  '[object String]': 's',
  '[object Promise]': 'p',
}

/** One letter for the kind of a value: a list, o record, n number, s text, f function, p promise, else ''. */
export function $whatType(value: unknown): string {
  if (typeof value === 'function') return 'f'
  return kinds[Object.prototype.toString.call(value)] ?? ''
}
