/** Phone calls. */
export interface Phone {
  /** Starts a call to the number; rejects when the phone cannot start one. */
  call(number: string): Promise<void>
}

/** A browser hands a "tel:" link to whatever dials on this machine. */
export function createBrowserPhone(): Phone {
  return {
    async call(number) {
      const link = document.createElement('a')
      // the number comes from the service: encoded, it can only ever be a tel: address
      link.href = `tel:${encodeURIComponent(number)}`
      link.rel = 'noopener'
      link.click()
    },
  }
}
