/** The platforms of the income page: a one-character tile on its colour each. */
export const PLATFORM_TILES: ReadonlyArray<{ label: string; colour: string }> = [
  { label: '淘', colour: '#ed7e22' },
  { label: '拼', colour: '#fa2132' },
  { label: '京', colour: '#71a8e0' },
  { label: '唯', colour: '#7a21ed' },
  { label: '苏', colour: '#90d749' },
  { label: '考', colour: '#31f5d1' },
  { label: '米', colour: '#986536' },
  { label: '抖', colour: '#180a19' },
  { label: '美', colour: '#fccf2b' },
  { label: '酒', colour: '#d3af01' },
  { label: '滴', colour: '#f26a2c' },
  { label: '肯', colour: '#a4080c' },
  { label: '麦', colour: '#fec633' },
  { label: '星', colour: '#006239' },
  { label: '电', colour: '#ffd302' },
  { label: '饿', colour: '#0b86d3' },
  { label: '快', colour: '#fe4705' },
  { label: '补', colour: '#eb3327' },
]

/**
 * Runs in the same order as PLATFORM_TILES, so an index fits both; the last tile, 补, has no name
 * here.
 */
export const PLATFORM_NAMES = [
  '淘宝',
  '拼多多',
  '京东',
  '唯品会',
  '苏宁易购',
  '考拉海购',
  '小米有品',
  '抖音电商',
  '美团外卖',
  '美团酒店',
  '滴滴出行',
  '肯德基',
  '麦当劳',
  '星巴克',
  '美团电商',
  '饿了么',
  '快手',
] as const

/**
 * The values are amounts, not percentages: they add up to 6701, so 2000 is a share of about 30%.
 */
export const CHANNEL_SERIES = [
  { name: '手机APP', value: 2000 },
  { name: '小程序', value: 1500 },
  { name: 'H5网页', value: 900 },
  { name: 'PC端', value: 300 },
  { name: '其它', value: 2001 },
] as const

/**
 * One colour for each entry of CHANNEL_SERIES; a new channel needs a new colour.
 */
export const CHANNEL_COLOURS = ['#f16275', '#ffb74d', '#4fc3f7', '#81c784', '#9575cd'] as const

/** White or dark text, whichever reads on the tile's colour. */
export function labelColour(background: string): string {
  // Expects six hex digits after the #; a short form such as #fff would be read as 0x000fff, with
  // no red.
  const value = Number.parseInt(background.slice(1), 16)
  const [red, green, blue] = [(value >> 16) & 255, (value >> 8) & 255, value & 255]
  // Weighted brightness from 0 to 255: #fccf2b gives about 202 and gets dark text, #ed7e22 about
  // 149 and gets white.
  return 0.299 * red + 0.587 * green + 0.114 * blue > 170 ? '#333333' : '#ffffff'
}
