/** Presses a control of the kit that is drawn as a tappable `div`: Enter and Space do what a tap does. */
export function pressSelf(event: KeyboardEvent): void {
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

/** The bindings that make an element a button to screen readers and the keyboard, as it is to a tap. */
export function pressable(action: () => void) {
  return {
    role: 'button',
    tabindex: 0,
    onClick: action,
    onKeydown(event: KeyboardEvent) {
      if (event.key !== 'Enter' && event.key !== ' ') return
      event.preventDefault()
      action()
    },
  }
}
