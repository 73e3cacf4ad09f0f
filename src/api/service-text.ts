import { textOf } from './answer'

/** Amounts and counts read 0 while the service has sent nothing for them. */
export const orZero = (value: unknown): string => textOf(value) || '0'

/** Whether an amount the service sent as text or number is above 0. */
export const isPositive = (value: unknown): boolean => Number(textOf(value)) > 0
