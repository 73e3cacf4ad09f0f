import { reactive } from 'vue'

/**
 * Values that several writers set and every page reads: the marketplace bindings, the member's
 * display mode and the theme. Absent until their first answer, which reads as false.
 */
export interface SharedValues {
  $is_bind_pdd?: unknown
  $bind_pdd_url?: string
  $is_bind_tb?: unknown
  $bind_tb_url?: string
  $is_d_pay?: string
  $theme?: Record<string, unknown>
  $theme_color?: string
}

export const sharedValues = reactive<SharedValues>({})

export const sharedValueNames = [
  '$is_bind_pdd',
  '$bind_pdd_url',
  '$is_bind_tb',
  '$bind_tb_url',
  '$is_d_pay',
  '$theme',
  '$theme_color',
] as const satisfies ReadonlyArray<keyof SharedValues>
