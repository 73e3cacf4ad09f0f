import newapp from '@/theme/newapp'

/** The background the red record names, drawn when the theme in force has none of its own. */
export const themeRecords = {
  red: typeof newapp.zemOrderPage?.bgi === 'string' ? newapp.zemOrderPage.bgi : '',
}
