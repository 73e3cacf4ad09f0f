import { copyTheme, type Theme, type ThemeSection } from './record'

// the kit's per-control defaults that its CSS variables cannot carry; set once at start-up
let defaults: Theme = {}

/** Keeps a copy of the record as the controls' defaults. */
export function setThemeDefaults(record: Theme): void {
  defaults = copyTheme(record)
}

/**
 * The theme's default properties for a control (`useThemeDefaults('navbar')`); style values come
 * as fresh records, one per control that asks. A section the theme lacks gives {}.
 */
export function useThemeDefaults(section: string): ThemeSection {
  const values = Object.hasOwn(defaults, section) ? defaults[section] : undefined
  if (!values) return {}
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [
      key,
      typeof value === 'function' ? (value as () => unknown)() : value,
    ]),
  )
}
