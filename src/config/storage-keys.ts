/** Every local-storage key of the app, in one place. */
export const StorageKeys = {
  token: 'token',
  userInfo: 'userInfo',
  baseURL: 'baseURL',
  firstLogin: '_is_frist_login',
  closedAds: 'ad_arrays',
  searchHistory: 'historys',
  copiedUrl: 'copy_url',
  plateKeyboard: 'keyboard_arr',
  selectedAddress: '_select_address_fid',
  iosFirstCamera: 'iosFirstCamera',
  shareUserId: 'share_user_id',
  shareUserUrl: 'share_user_url',
  /** A form's saved entries: this prefix, then the config name (never the bare name). */
  formEntriesPrefix: 'form_entries:',
} as const
