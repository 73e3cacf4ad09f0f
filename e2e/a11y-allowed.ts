/**
 * Text colours of the app's own design that fall short of the 4.5:1 contrast the check asks for.
 * They stay as designed, so a contrast finding of exactly one of these pairs (text on background)
 * does not fail a test. Any other pair does: draw new text in a colour that reads.
 * Before adding a pair, make sure the design itself gives both colours for that place.
 */
export interface AllowedContrast {
  /** Text colour, "#rrggbb" in lower case, as axe reports it. */
  text: string
  /** Background colour, likewise. */
  on: string
  /** Where the design puts this pair. */
  where: string
}

export const ALLOWED_CONTRAST: readonly AllowedContrast[] = [
  { text: '#d9d9d9', on: '#ffffff', where: "tab bar: the unselected items' text on the bar's white" },
  { text: '#f62941', on: '#ffffff', where: "tab bar: the selected item's text" },
  { text: '#999999', on: '#ffffff', where: 'placeholders: the text inputs and the home search box' },
  {
    text: '#eb1f3a',
    on: '#ffffff',
    where: 'the main colour ($theme_color) for links, highlighted tabs and small buttons on white',
  },
  {
    text: '#ffffff',
    on: '#eb1f3a',
    where: 'white on the main colour: the member-centre and avatar-crop title bars, number boxes, buttons',
  },
  { text: '#f2223a', on: '#ffffff', where: 'goods detail: the highlighted section tab' },
  {
    text: '#f16275',
    on: '#ffffff',
    where: "the accent colour: the sort bar's current item, the message centre's current tab",
  },
  {
    text: '#ffffff',
    on: '#f16275',
    where: 'white on the accent colour: title bars of link conversion, income, contact, about and agreement',
  },
  { text: '#ffffff', on: '#fb3d52', where: "the web-view page's title bar" },
  { text: '#22aa44', on: '#ffffff', where: 'money records: an amount above 0, in green with "+"' },
  { text: '#ff9265', on: '#ffffff', where: "the team page: the chosen tile's ring and text" },
  {
    text: '#e72e1a',
    on: '#fff4f1',
    where: "the form page's tips box: its lines in red on a light red ground",
  },
]
