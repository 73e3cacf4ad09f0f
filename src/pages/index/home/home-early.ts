import { callEarly, isOk } from '@/api'
import { readHomeData } from './home-data'
import { feedPageBody } from './home-feed'

/**
 * The home tab's layout and, once it names the first feed tab, that tab's first page, asked at
 * start-up: the first screen waits for the network, not for the page's own code to load first.
 */
export function startHomeEarly(): void {
  callEarly('loadNewHomeData', {}).then(
    (answer) => {
      const first = isOk(answer) ? readHomeData(answer.data).ec_types[0] : undefined
      if (first?.para_value) void callEarly('findItemPage', feedPageBody(first, 1)).catch(() => {})
    },
    () => {},
  )
}
