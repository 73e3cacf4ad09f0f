/** What the Taobao authorisation is shown with: the operator's app, as the member will see it. */
export interface TaobaoAuthOptions {
  iconUrl: string
  appName: string
  appKey: string
}

/** The plugin's word on a Taobao authorisation; `accessToken` comes with `status` true. */
export interface TaobaoAuthAnswer {
  status: boolean
  accessToken?: string
}

/** The Taobao plugin "HS-aliBC": signs the member in to Taobao and authorises the operator. */
export interface AliBcPlugin {
  /** Prepares the plugin; its answer tells nothing the app uses. */
  asyncInit(callback: (result: unknown) => void): void
  qdAuthWithLogin(options: TaobaoAuthOptions, callback: (answer: TaobaoAuthAnswer) => void): void
}
