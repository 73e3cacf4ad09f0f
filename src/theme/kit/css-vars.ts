/*
 * Turns a theme record into a flat map of CSS variables for the kit. kitStyleVars looks its values
 * up through one reader, which tolerates missing sections and calls style functions, and small
 * converters turn each raw value into CSS text or undefined. Undefined entries are dropped at the
 * end, so a sparse or empty record gives few or no variables instead of failing.
 */
import type { Theme } from './record'

type Read = (section: string, key: string) => unknown

function reader(record: Theme): Read {
  return (section, key) => {
    // The own-key check keeps a section name from matching something inherited from
    // Object.prototype; a missing section reads as undefined.
    const values = Object.hasOwn(record, section) ? record[section] : undefined
    const value = values?.[key]
    // Styles such as the activeStyle of tabs are stored as functions, so they are called here and
    // the converters see a plain object.
    return typeof value === 'function' ? (value as () => unknown)() : value
  }
}

/**
 * An empty string counts as unset, so it yields no variable rather than a blank one.
 */
const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined)
/**
 * A number is taken as pixels, so a lineWidth of 18 gives "18px" and 0 gives "0px"; a string
 * passes through with its own unit.
 */
const px = (value: unknown) => (typeof value === 'number' ? `${value}px` : text(value))
const colourOf = (style: unknown) =>
  style && typeof style === 'object' ? text((style as { color?: unknown }).color) : undefined
/** "color: #fff" → "#fff". */
const colourInCss = (css: unknown) =>
  text(typeof css === 'string' ? /color:\s*([^;]+)/.exec(css)?.[1]?.trim() : undefined)

/**
 * The record's sections as the kit's CSS variables. Keys with no variable (shadows, icon colours,
 * input behaviour, ...) reach the controls through `useThemeDefaults`.
 */
export function kitStyleVars(record: Theme): Record<string, string> {
  const read = reader(record)
  const vars: Record<string, string | undefined> = {
    // a gradient fill draws under a transparent border
    '--van-button-primary-background': text(read('button', 'color')),
    '--van-button-primary-border-color': read('button', 'color') ? 'transparent' : undefined,
    '--van-radio-checked-icon-color': text(read('radio', 'activeColor')),
    '--van-radio-border-color': text(read('radio', 'inactiveColor')),
    '--van-switch-on-background': text(read('switch', 'activeColor')),
    '--van-switch-background': text(read('switch', 'inactiveColor')),
    '--van-tabs-bottom-bar-color': text(read('tabs', 'lineColor')),
    '--van-tabs-bottom-bar-width': px(read('tabs', 'lineWidth')),
    '--van-tabs-bottom-bar-height': px(read('tabs', 'lineHeight')),
    '--van-tab-active-text-color': colourOf(read('tabs', 'activeStyle')),
    '--van-tab-text-color': colourOf(read('tabs', 'inactiveStyle')),
    '--van-dialog-confirm-button-text-color': text(read('modal', 'confirmColor')),
    '--van-stepper-background': text(read('numberBox', 'bgColor')),
    '--van-stepper-input-text-color': text(read('numberBox', 'color')),
    '--van-stepper-button-icon-color': colourInCss(read('numberBox', 'iconStyle')),
    '--van-checkbox-checked-icon-color': text(read('checkbox', 'activeColor')),
    '--van-checkbox-border-color': text(read('checkbox', 'inactiveColor')),
    '--van-nav-bar-background': text(read('navbar', 'bgColor')),
    '--van-nav-bar-icon-color': text(read('navbar', 'leftIconColor')),
    '--van-nav-bar-title-text-color': colourOf(read('navbar', 'titleStyle')),
    '--van-uploader-icon-color': text(read('upload', 'uploadIconColor')),
    '--van-uploader-size': px(read('upload', 'width')),
    '--van-tag-primary-color': text(read('tag', 'color')),
    '--van-field-placeholder-text-color': colourOf(read('input', 'placeholderStyle')),
    '--van-cell-background': text(
      (read('cell', 'customStyle') as { background?: unknown } | undefined)?.background,
    ),
  }
  // The filter also narrows the type: what is left has a string for every key, as the return type
  // promises.
  return Object.fromEntries(
    Object.entries(vars).filter((entry): entry is [string, string] => entry[1] !== undefined),
  )
}
