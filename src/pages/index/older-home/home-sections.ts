import { isRecord } from '@/api/answer'
import { newestAnswer } from '@/composables/newest-answer'
import { $getImageThemeColor } from '@/utils/utils'
import type { SectionHeights, SectionsRecord } from './older-home'

/** The heights reported before the first answer, in layout units. */
export const START_HEIGHTS: SectionHeights = {
  swiper: 360,
  integratedNav: 400,
  quickNav: 150,
  redPacket: 600,
  discount: 0,
  hotSale: 500,
}

/** The heights of the sections a record draws; a section without its data is not drawn. */
export const sectionHeights = (record: SectionsRecord): SectionHeights => ({
  swiper: record.swiperList.length ? START_HEIGHTS.swiper : 0,
  integratedNav: record.listTabs.length ? START_HEIGHTS.integratedNav : 0,
  quickNav: record.tgList.length ? START_HEIGHTS.quickNav : 0,
  redPacket: record.hb_info.title ? START_HEIGHTS.redPacket : 0,
  discount: 0,
  hotSale: record.bd_info.items ? START_HEIGHTS.hotSale : 0,
})

/**
 * An entry's action as the dispatch reads it: a record goes as its JSON text (the form a kind-4
 * entry carries); a route or address goes as it is, since quoting it would lead nowhere.
 */
export const actionOf = (href: unknown): unknown => (isRecord(href) ? JSON.stringify(href) : href)

/** The average colour of a picture as "#rrggbb", or undefined when it cannot be read. */
export type FindColour = (url: string) => Promise<string | undefined>

/** The colour search over the canvas "canvas". */
export const themeColourOf: FindColour = (url) =>
  new Promise((resolve) => {
    const none = () => resolve(undefined)
    // a picture that does not load runs neither callback: the search then ends with nothing
    $getImageThemeColor(url, 'canvas', (colour) => resolve(colour.hex), none).then(none, none)
  })

/**
 * Finds the colours of the banners' pictures one after another, never two at once. Answers every
 * colour, or undefined when a picture could not be read or a newer search began meanwhile.
 */
export function colourSearch(find: FindColour) {
  const searches = newestAnswer()
  return async (urls: readonly string[]): Promise<string[] | undefined> => {
    const mine = searches.ticket()
    if (!urls.length) return undefined
    const colours: string[] = []
    for (const url of urls) {
      const hex = await find(url)
      if (!mine.current || hex === undefined) return undefined
      colours.push(hex)
    }
    return colours
  }
}
