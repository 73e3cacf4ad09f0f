/*
 * Types the properties that `main.ts` puts on Vue's global base, so component code using them is
 * checked against the real services and helpers. The helpers borrow their types with `typeof`, so
 * a changed signature carries over by itself.
 */
import type { ServiceTable } from './api'
import type { CommonService } from './api/common'
import type { SharedValues } from './shared-values'
import type { $whatType } from './theme/theme'
import type { back, linkTo } from './utils/navigation'
import type { initSharePath } from './utils/share-path'
import type { upload } from './utils/upload'
import type { $getImageThemeColor, $rgbToHex, utils } from './utils/utils'

/**
 * The imports make this file a module, so this block extends Vue's own types instead of declaring
 * a new module.
 */
declare module 'vue' {
  interface ComponentCustomProperties extends SharedValues {
    $http: ServiceTable
    $imgUrl: string
    $picHz: string
    $token: string
    $common: CommonService
    $utils: typeof utils
    $toast: typeof utils.showToast
    $loading: typeof utils.showLoading
    $hideLoading: typeof utils.hideLoading
    $dialog: typeof utils.dialog
    $upload: typeof upload
    linkTo: typeof linkTo
    back: typeof back
    initSharePath: typeof initSharePath
    $whatType: typeof $whatType
    $getImageThemeColor: typeof $getImageThemeColor
    $rgbToHex: typeof $rgbToHex
  }
}

export {}
