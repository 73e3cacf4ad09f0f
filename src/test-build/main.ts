// the test build's entry: the app as it starts, and what browser tests drive beside the screen
import '../main'
import { events } from '@/platform/events'
import { offlineKitReady } from '@/platform/ui'
import { linkTo } from '@/utils/navigation'
import { uploadProbe } from './upload-probe'

// browser tests open pages and upload the way app code does, before the pages that do exist, and
// send the events of picker pages the app does not hold
;(window as Window & { __tovriTest?: unknown }).__tovriTest = {
  linkTo,
  ...uploadProbe(),
  offlineReady: () => offlineKitReady,
  emit: (name: string, payload?: unknown) => events.emit(name, payload),
}
