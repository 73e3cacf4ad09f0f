// Records of the operator's service by domain, shared by the app and the stand-in service.

export type * from './shared'
export type * from './goods'
export type * from './dispatch'
export type * from './home'
export type * from './older-home'
export type * from './member'
export type * from './earnings'
export type * from './checkout'
export type * from './forms'
export type * from './uploads'
export type * from './content'
export type * from './cloud-dispatch'
