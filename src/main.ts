// 1. modules loaded for their effects: the cloud-function client
import './platform/cloud-functions'
import { createApp } from 'vue'
import App from './App.vue'
import { installHeaderComponents } from './components'
import { http, onSessionEnded, takeDocumentCalls } from './api'
import { common } from './api/common'
import { imageBase } from './config/settings'
import { firstPage, startApp, usePageTable } from './platform/pages'
import { appConfig } from './pages.config'
import { appPageTable } from './app/page-table'
import { handOverObjectStore } from './app/upload-store'
import { installUiKit } from './platform/ui-kit'
import { $whatType, applyTheme } from './theme/theme'
import { sharedValueNames, sharedValues } from './shared-values'
import { StorageKeys } from './config/storage-keys'
import { back, linkTo } from './utils/navigation'
import { initSharePath } from './utils/share-path'
import { upload } from './utils/upload'
import { $getImageThemeColor, $rgbToHex, utils } from './utils/utils'
import './styles/app.css'

// the page runtime runs the app's route table, tab bar and window defaults
usePageTable(appPageTable)

const app = createApp(App)
// a failure while drawing is reported and the app goes on; pages stop their own (their page frame)
app.config.errorHandler = (error, _instance, info) => console.error(`app failed (${info}):`, error)
const base = app.config.globalProperties
// 1. (cont.) the global functions that some page calls; the others have no caller
base.$getImageThemeColor = $getImageThemeColor
base.$rgbToHex = $rgbToHex

// 2. shared services, in this order
base.$http = http
base.$imgUrl = imageBase
base.$picHz = ''
base.$token = StorageKeys.token
base.$common = common
// the request layer ends a sign-in the service refused (HTTP 401, 403) through the common service
onSessionEnded(common.loginOutNotice)
base.$utils = utils
base.$toast = utils.showToast
base.$loading = utils.showLoading
base.$hideLoading = utils.hideLoading
base.$dialog = utils.dialog
base.$upload = upload
handOverObjectStore()

// 3. global components
installHeaderComponents(app)

// 4. navigation
base.linkTo = linkTo
base.back = back
base.initSharePath = initSharePath

// the shared values live in one reactive record; every component reads them through the base
for (const name of sharedValueNames) {
  Object.defineProperty(base, name, {
    get: () => sharedValues[name],
    set: (value) => Object.assign(sharedValues, { [name]: value }),
  })
}

// 7. the UI kit
installUiKit(app)

// 8. the theme
base.$whatType = $whatType
applyTheme('newapp')

// the document asked for the home tab's first answers while the app's code was on its way
if (firstPage() === appConfig.entryPage) takeDocumentCalls('loadNewHomeData', 'findItemPage')

// 9. the root component, then the entry page
app.mount('#app')
void startApp()
