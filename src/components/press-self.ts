/** Presses a control of the kit that is drawn as a tappable `div`: Enter and Space do what a tap does. */
export function pressSelf(event: KeyboardEvent): void {
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}
