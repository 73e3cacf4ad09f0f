/*
 * Types plates on the car-plate keyboard and checks the field, the keyboard's state and the
 * history kept in localStorage. The setup loads the history and opens the keyboard on a car field
 * with an old value, so a test can press keys straight away. Confirming writes the field at once
 * but finishes the history later, so tests await it before they look at storage.
 */
import { describe, expect, it, vi } from 'vitest'
import type { FormField } from '@/api/types'
import { createLocalStorage } from '@/platform/storage'
import { plateKeyboard } from './plate-keyboard'

function setup(stored?: string) {
  const storage = createLocalStorage(localStorage)
  // Has to happen before loadHistory, which reads the storage once into the keyboard's state.
  if (stored !== undefined) localStorage.setItem('keyboard_arr', stored)
  const toast = vi.fn()
  const keyboard = plateKeyboard({ storage, toast })
  keyboard.loadHistory()
  const field: FormField = { label: '车牌', name: 'plate', type: 'car', value: '旧值' }
  keyboard.open(field)
  return {
    keyboard,
    field,
    toast,
    // Parsed twice because the keyboard stores its list as JSON text and the storage wraps that
    // text in JSON again.
    stored: () => JSON.parse(JSON.parse(localStorage.getItem('keyboard_arr')!)),
  }
}

const type = (keyboard: ReturnType<typeof plateKeyboard>, plate: string) => {
  for (const key of plate) keyboard.press(key)
}

describe('the car-plate keyboard', () => {
  it('should offer letters and digits after the first character and provinces again once emptied', () => {
    const { keyboard } = setup()
    const modes = [keyboard.mode.value]
    keyboard.press('粤')
    modes.push(keyboard.mode.value)
    keyboard.press('B')
    keyboard.backspace()
    modes.push(keyboard.mode.value)
    keyboard.backspace()
    modes.push(keyboard.mode.value)
    expect(modes).toEqual(['province', 'alnum', 'alnum', 'province'])
  })

  it('should refuse nine characters and stay open, and take eight', async () => {
    const { keyboard, field, toast } = setup()
    // Nine characters, one over the limit; the backspace below leaves "粤B123456", which has eight.
    type(keyboard, '粤B1234567')
    await keyboard.confirm()
    expect(toast).toHaveBeenCalledWith('长度不能超过8位')
    expect(keyboard.state).toMatchObject({ shown: true, text: '粤B1234567' })
    expect(field.value).toBe('旧值')

    keyboard.backspace()
    await keyboard.confirm()
    expect(field.value).toBe('粤B123456')
    expect(keyboard.state).toMatchObject({ shown: false, text: '' })
  })

  it('should keep a confirmed plate once in its history, shared through storage', async () => {
    const { keyboard, field, stored } = setup(JSON.stringify(JSON.stringify(['京A00001'])))
    expect(keyboard.state.history).toEqual(['京A00001'])
    type(keyboard, '粤B12345')
    const confirming = keyboard.confirm()
    // the field takes the plate at once, before the history is read back
    expect(field.value).toBe('粤B12345')
    await confirming
    // Opening clears the text, and pick then replaces it whole. The second confirm finds the plate
    // in the stored history and adds nothing.
    keyboard.open(field)
    keyboard.pick('粤B12345')
    await keyboard.confirm()
    expect(stored()).toEqual(['京A00001', '粤B12345'])
    expect(keyboard.state.history).toEqual(['京A00001', '粤B12345'])

    // Removes the first plate from the state and writes the remaining list back to storage.
    keyboard.forget(0)
    expect(stored()).toEqual(['粤B12345'])
  })

  it('should empty the field on an empty plate and store nothing', async () => {
    const { keyboard, field } = setup()
    await keyboard.confirm()
    expect(field.value).toBe('')
    expect(localStorage.getItem('keyboard_arr')).toBeNull()
  })

  // The second text unwraps to an object, which gives an empty history; the third is a list from
  // which only "京A1" is kept.
  it.each(['not json', '"{\\"a\\":1}"', '[1,"京A1",null]'])(
    'should read a stored history %s tolerantly',
    (text) => {
      const { keyboard } = setup(text)
      expect(keyboard.state.history.every((plate) => typeof plate === 'string')).toBe(true)
    },
  )

  it('should open nothing for a disabled field and keep the value on close', () => {
    const { keyboard, field } = setup()
    // The setup left the keyboard open, so it is closed first; otherwise shown would be true
    // whatever the disabled field does.
    keyboard.close()
    keyboard.open({ ...field, disabled: true })
    expect(keyboard.state.shown).toBe(false)
    expect(field.value).toBe('旧值')
  })
})
