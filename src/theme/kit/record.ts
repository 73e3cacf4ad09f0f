/** One section of a theme record: the default properties of the control of that name. */
export type ThemeSection = Record<string, unknown>

/** A theme record: `current` holds the main colour, every other section a control's defaults. */
export type Theme = Record<string, ThemeSection>

/** "#eb1f3a" at 0.4 becomes "rgba(235,31,58,0.4)". */
export function rgbaOf(hex: string, alpha: number): string {
  const digits = hex.replace(/^#/, '')
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16))
  return `rgba(${r},${g},${b},${alpha})`
}

/** The main colour of a record, if it has one. */
export function mainColour(record: Theme): string | undefined {
  const color = record.current?.color
  return typeof color === 'string' ? color : undefined
}

export interface ThemeDifferences {
  color: string
  /** The fill of `button` and `bgColor` of `navbar`. */
  gradient: string
  tabLine: string
  orderPageBackground: string
  /** The white cells some records have. */
  cell?: boolean
  switchActiveColor?: string
}

/** Deep copy that keeps functions; style functions are wrapped so their records are mapped too. */
function mapStrings(value: unknown, map: (text: string) => string): unknown {
  if (typeof value === 'string') return map(value)
  if (typeof value === 'function') {
    const style = value as () => unknown
    return () => mapStrings(style(), map)
  }
  if (Array.isArray(value)) return value.map((item) => mapStrings(item, map))
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, mapStrings(item, map)]))
  }
  return value
}

/** A copy of a record, style functions and all. */
export const copyTheme = (record: Theme): Theme => mapStrings(record, (text) => text) as Theme

/** The base record with another main colour in place of its own, and the given differences. */
export function themeVariant(base: Theme, differences: ThemeDifferences): Theme {
  const baseColour = mainColour(base) ?? ''
  const from = [baseColour, rgbaOf(baseColour, 0.4)]
  const to = [differences.color, rgbaOf(differences.color, 0.4)]
  const recoloured = mapStrings(base, (text) =>
    from.reduce((out, colour, at) => out.split(colour).join(to[at]!), text),
  ) as Theme

  const sections: Theme = {}
  for (const [name, section] of Object.entries(recoloured)) {
    if (name === 'cell') continue
    if (name === 'tag' && differences.cell) sections.cell = { customStyle: { background: '#ffffff' } }
    sections[name] = section
  }
  sections.button = { ...sections.button, color: differences.gradient }
  sections.navbar = { ...sections.navbar, bgColor: differences.gradient }
  sections.tabs = { ...sections.tabs, lineColor: `url(${differences.tabLine}) 100% 100%` }
  sections.zemOrderPage = { ...sections.zemOrderPage, bgi: differences.orderPageBackground }
  if (differences.switchActiveColor) {
    sections.switch = { ...sections.switch, activeColor: differences.switchActiveColor }
  }
  return sections
}
