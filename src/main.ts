import { createApp } from 'vue'
import App from './App.vue'
import { http } from './api'
import { imageBase } from './api/settings'
import { startApp } from './platform/pages'
import { installUiKit } from './platform/ui-kit'
import { sharedValueNames, sharedValues } from './shared-values'
import { StorageKeys } from './utils/storage-keys'
import { back, linkTo } from './utils/navigation'
import './styles/app.css'

// 1. modules loaded for their effects: none yet (the cloud-function client comes with sign-in)

const app = createApp(App)
const base = app.config.globalProperties

// 2. shared services, in this order
base.$http = http
base.$imgUrl = imageBase
base.$picHz = ''
base.$token = StorageKeys.token

// 3. global components

// 4. navigation
base.linkTo = linkTo
base.back = back

// the shared values live in one reactive record; every component reads them through the base
for (const name of sharedValueNames) {
  Object.defineProperty(base, name, {
    get: () => sharedValues[name],
    set: (value) => Object.assign(sharedValues, { [name]: value }),
  })
}

// 7. the UI kit
installUiKit(app)

// 9. the root component, then the entry page
app.mount('#app')
void startApp()

if (import.meta.env.MODE === 'test') {
  // browser tests open pages the way app code does, before the pages with links exist
  ;(window as Window & { __tovriTest?: unknown }).__tovriTest = { linkTo }
}
