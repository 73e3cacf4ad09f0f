/** The kit's number boxes: "digit" holds digits only, "number" also a decimal point and a minus. */
export type NumberBox = 'digit' | 'number'

/** The text with only the first `char` of it kept. */
function firstOnly(text: string, char: string): string {
  const at = text.indexOf(char)
  return at < 0
    ? text
    : text.slice(0, at + 1) +
        text
          .slice(at + 1)
          .split(char)
          .join('')
}

/**
 * What a number box keeps of a typed or pasted text: first what it cannot hold goes, then the rest
 * is cut to `maxlength`, so "138-0000-1111" in an 11-digit box stays "13800001111".
 */
export function fitNumberText(text: string, box: NumberBox, maxlength?: number): string {
  const held =
    box === 'digit' ? text.replace(/\D/g, '') : firstOnly(firstOnly(text, '.'), '-').replace(/[^\d.-]/g, '')
  return maxlength === undefined || maxlength < 0 ? held : [...held].slice(0, maxlength).join('')
}
