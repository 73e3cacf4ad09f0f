import { platform } from '@/platform'
import { reLaunch } from '@/platform/pages'
import { closeModal, showModal } from '@/platform/ui'
import { appConfig } from '@/pages.config'

/** Every change to a connection relaunches the home tab; a loss asks whether to go on. */
export function watchNetwork(): () => void {
  return platform.network.onChange(async (status) => {
    if (status.isConnected) {
      closeModal()
      await reLaunch(appConfig.entryPage)
      return
    }
    let answer
    try {
      answer = await showModal({ title: '系统提示', content: '当前设备无网络或网络较差' })
    } catch (error) {
      // the dialog could not be fetched any more; the header's notice still tells the member
      console.warn(`no-network question: ${String(error)}`)
      return
    }
    if (answer.confirm) await reLaunch(appConfig.entryPage)
    else platform.app.quit()
  })
}
