import { loadCode } from '@/platform/ui'

// the marketplace openers load with the first hand-off
const handOff = () => loadCode(() => import('./hand-off'))

/** `handleOpenTaobao`, loaded when first used. */
export const handleOpenTaobao = async (link: string) => (await handOff())?.handleOpenTaobao(link)
/** `handleOpenJingdong`, loaded when first used. */
export const handleOpenJingdong = async (link: string) => (await handOff())?.handleOpenJingdong(link)
/** `handleOpenVip`, loaded when first used. */
export const handleOpenVip = async (link: string) => (await handOff())?.handleOpenVip(link)
/** `handleOpenPDD`, loaded when first used. */
export const handleOpenPDD = async (link: string) => (await handOff())?.handleOpenPDD(link)
