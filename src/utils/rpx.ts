import type { CSSProperties } from 'vue'

const RPX = /(-?\d*\.?\d+)rpx\b/g

/** A length of the design unit (750 rpx is the screen width) as CSS. */
export const rpx = (value: number): string => `calc(${value} * 100vw / 750)`

/** A style text or record from a theme or a definition, its rpx lengths turned into CSS. */
export function rpxStyle(style: unknown): CSSProperties {
  if (style === null || typeof style !== 'object' || Array.isArray(style)) return {}
  const converted: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(style))
    converted[key] = typeof value === 'string' ? rpxText(value) : value
  return converted as CSSProperties
}

/** One CSS value with its rpx lengths turned into CSS. */
export const rpxText = (value: string): string => value.replace(RPX, (_, n: string) => rpx(Number(n)))
