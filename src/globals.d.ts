import type { ServiceTable } from './api'
import type { SharedValues } from './shared-values'
import type { back, linkTo } from './utils/navigation'

declare module 'vue' {
  interface ComponentCustomProperties extends SharedValues {
    $http: ServiceTable
    $imgUrl: string
    $picHz: string
    $token: string
    linkTo: typeof linkTo
    back: typeof back
  }
}

export {}
