/*
 * Checks the letters of $whatType, how a theme is found and applied, and the records derived from
 * the red one. applyTheme writes to shared state (sharedValues, the root element's inline style
 * and the control defaults) and nothing here resets it between cases, so a case that reads that
 * state applies a theme first. The variant checks walk the red record to learn where its main
 * colour sits, then read the same places in each other record.
 */
import { describe, expect, it, vi } from 'vitest'
import { sharedValues } from '@/shared-values'
import blue from './blue'
import green from './green'
import type { Theme } from './kit/record'
import lightBlue from './light-blue'
import newapp from './newapp'
import teal from './teal'
import { $whatType, applyTheme, findTheme, useThemeDefaults } from './theme'
import yellow from './yellow'

/**
 * Gives the empty string for a variable that is not set, which is how the cases below recognise an
 * absent one.
 */
const rootVar = (name: string) => document.documentElement.style.getPropertyValue(name)
const RED_GRADIENT = 'linear-gradient(to right, #eb1f3a, #f16275)'

describe('$whatType', () => {
  it.each<[string, unknown, string]>([
    ['a list', [1], 'a'],
    ['a record', { a: 1 }, 'o'],
    ['a number', 3, 'n'],
    ['NaN', Number.NaN, 'n'],
    ['a text', 'x', 's'],
    ['the empty text', '', 's'],
    ['a function', () => 1, 'f'],
    ['an async function', async () => 1, 'f'],
    ['a pending result', Promise.resolve(1), 'p'],
    ['null', null, ''],
    ['nothing', undefined, ''],
    ['true', true, ''],
    ['false', false, ''],
    ['a date', new Date(0), ''],
  ])('should call %s %j', (_name, value, letter) => {
    // The async function gets "f" because typeof is asked before the tag lookup, where its own tag
    // has no entry; a date has no entry either and falls through to the empty string.
    expect($whatType(value)).toBe(letter)
  })
})

describe('applyTheme', () => {
  it('should apply "newapp": the red colour on every page and on the kit', () => {
    applyTheme('newapp')
    expect(sharedValues.$theme_color).toBe('#eb1f3a')
    expect(sharedValues.$theme?.button).toMatchObject({ color: RED_GRADIENT })
    expect(rootVar('--van-button-primary-background')).toBe(RED_GRADIENT)
    expect(rootVar('--van-nav-bar-background')).toBe(RED_GRADIENT)
    // These three values each pass through a conversion: the tab colour comes out of a style
    // function, the width is the number 18, and the icon colour is cut from the text "color:
    // #fff".
    expect(rootVar('--van-tab-active-text-color')).toBe('#eb1f3a')
    expect(rootVar('--van-tabs-bottom-bar-width')).toBe('18px')
    expect(rootVar('--van-stepper-button-icon-color')).toBe('#fff')
    expect(useThemeDefaults('navbar')).toEqual({
      bgColor: RED_GRADIENT,
      leftIconColor: '#ffffff',
      titleStyle: { color: '#ffffff' },
    })
  })

  it.each<[string, string]>([
    ['newapp', ''],
    ['green', ''],
    ['yellow', '#ffffff'],
    ['teal', '#ffffff'],
  ])('should give the kit cells under %s the background %j (empty: the kit own)', (name, cellBackground) => {
    applyTheme(name)
    // Green sets no cell option, so its record has no cell section and the variable stays unset;
    // having another theme's white left over here would also fail the case.
    expect(rootVar('--van-cell-background')).toBe(cellBackground)
  })

  it.each<[string, unknown]>([
    ['an unknown name', 'purple'],
    ['"theme"', 'theme'],
    ['the empty name', ''],
    ['no text', 42],
    ['nothing', undefined],
  ])('should use the empty record for %s', (_name, name) => {
    // A full theme goes on first, so the empty values below prove that the second call clears the
    // old ones rather than finding nothing there.
    applyTheme('newapp')
    expect(() => applyTheme(name)).not.toThrow()
    expect(sharedValues.$theme).toEqual({})
    expect(sharedValues.$theme_color).toBeUndefined()
    expect(rootVar('--van-button-primary-background')).toBe('')
    expect(useThemeDefaults('button')).toEqual({})
  })

  it.each<[string, () => Record<string, unknown>]>([
    [
      'cannot be listed',
      () => {
        // The folder is a function called inside the try block of findTheme, so a throw while
        // listing is caught like a bad record.
        throw new Error('EACCES')
      },
    ],
    [
      'holds a file that is no record',
      () => ({ './newapp.ts': { default: newapp }, './notes.ts': { default: 'x' } }),
    ],
  ])('should log "主题导入" and use the empty record when the folder %s', (_name, folder) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(findTheme('newapp', folder)).toEqual({})
    expect(error).toHaveBeenCalledWith('主题导入', expect.any(Error))
  })

  it('should hand each control a fresh style record', () => {
    applyTheme('newapp')
    const first = useThemeDefaults('tabs').activeStyle as Record<string, string>
    // Writing to the returned style must not reach the stored defaults, whose style function
    // builds a new object for the next caller.
    first.color = 'black'
    expect(useThemeDefaults('tabs').activeStyle).toEqual({ color: '#eb1f3a' })
    // The base record still holds a function, so storing the defaults has not replaced it with a
    // resolved style.
    expect(newapp.tabs?.activeStyle).toBeTypeOf('function')
  })
})

/** Every place the red record holds its main colour, style functions included. */
function mainColourPaths(record: Theme, colour: string): string[][] {
  const paths: string[][] = []
  const walk = (value: unknown, path: string[]) => {
    // Calling a style function adds no key to the path, so the colour is found at
    // "tabs.activeStyle.color"; the lookup in "at" resolves functions the same way.
    if (typeof value === 'function') return walk((value as () => unknown)(), path)
    // Only a value equal to the colour counts, so gradients and shadows that merely contain it are
    // left out and are checked separately.
    if (value === colour) paths.push(path)
    if (value && typeof value === 'object')
      for (const [key, item] of Object.entries(value)) walk(item, [...path, key])
  }
  walk(record, [])
  return paths
}

function at(record: Theme, path: string[]): unknown {
  return path.reduce<unknown>((value, key) => {
    // A function is resolved just before a key is read from it, so a path that ends on a function
    // gives the function itself.
    const resolved = typeof value === 'function' ? (value as () => unknown)() : value
    return (resolved as Record<string, unknown> | undefined)?.[key]
  }, record)
}

describe('the other theme records', () => {
  it.each<[string, Theme, string, string, string, boolean, string]>([
    ['yellow', yellow, '#FFC400', 'linear-gradient(254deg, #FFA300, #FABF55)', 'abs.png', true, '#FFC400'],
    [
      'green',
      green,
      '#00AF66',
      'linear-gradient(254deg,#00c472,#4cf3ad)',
      'newly_icon_flag@3x.png',
      false,
      '#00AF66',
    ],
    ['blue', blue, '#015EFF', 'linear-gradient(254deg, #015EFB, #4C8DFF)', 'qwe.png', true, '#0A63FE'],
    [
      'light blue',
      lightBlue,
      '#4075F2',
      'linear-gradient(254deg, #036CEB, #03B1F8)',
      'fgh.png',
      true,
      '#4075F2',
    ],
    ['teal', teal, '#1cbbb4', 'linear-gradient(254deg, #1cbbb4, #4ae2db)', '13516.png', true, '#1cbbb4'],
  ])(
    '%s should be the red record in its own colour',
    (_name, record, colour, gradient, picture, hasCell, switchOn) => {
      expect(record.current).toEqual({ color: colour })
      expect(record.button?.color).toBe(gradient)
      expect(record.navbar?.bgColor).toBe(gradient)
      expect(record.zemOrderPage?.bgi).toMatch(new RegExp(`/app_static/${picture.replace('.', '\\.')}$`))
      expect(record.switch?.activeColor).toBe(switchOn)
      expect(record.radio?.inactiveColor).toBe('#666666')
      const names = Object.keys(record)
      expect(names.includes('cell')).toBe(hasCell)
      // The position matters as well as the presence: themeVariant inserts the cell section
      // directly before tag.
      if (hasCell) expect(names.indexOf('cell')).toBe(names.indexOf('tag') - 1)

      for (const path of mainColourPaths(newapp, '#eb1f3a')) {
        // The switch may have a colour of its own, as blue does with "#0A63FE", and is compared
        // with switchOn above.
        if (path.join('.') === 'switch.activeColor') continue
        // The path is part of both sides so that a failure names the place that kept the wrong
        // colour.
        expect([path.join('.'), at(record, path)]).toEqual([path.join('.'), colour])
      }
      const shadow = (at(record, ['checkbox', 'boxShadow', 'boxShadow']) as string).replace(/\s/g, '')
      expect(shadow).toContain(colourAt40(colour))
    },
  )

  it('should give the green record the red one’s tab line and every other record its own', () => {
    const lines = [newapp, yellow, green, blue, lightBlue, teal].map((record) => record.tabs?.lineColor)
    expect(lines[2]).toBe(lines[0])
    // Six records give five distinct lines, because red and green share one.
    expect(new Set(lines).size).toBe(5)
  })
})

function colourAt40(hex: string): string {
  // Starting at 1 skips the hash sign, so "#00AF66" splits into 00, AF and 66 and gives
  // "rgba(0,175,102,0.4)".
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16))
  return `rgba(${r},${g},${b},0.4)`
}
