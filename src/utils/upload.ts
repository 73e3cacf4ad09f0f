import { owningScope, runInScope } from '@/platform/pages'
import type * as UpLoadImg from './upLoadImg'

/**
 * `$upload`: uploads load with the first of them, for the page that asked (the first screen
 * uploads nothing).
 */
export const upload = {
  uploadAction: ((...args: Parameters<typeof UpLoadImg.uploadAction>) => {
    const owner = owningScope()
    void import('./upLoadImg').then(({ uploadAction }) => runInScope(owner, () => uploadAction(...args)))
  }) as typeof UpLoadImg.uploadAction,
}
