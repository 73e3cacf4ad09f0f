import { linkTo } from '@/utils/navigation'

/** Every channel header's search icon opens the search page. */
export const openSearchPage = (): Promise<void> => linkTo('/pages-staff/index/searchPage')
