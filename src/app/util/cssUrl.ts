/**
 * A picture address as one CSS `url()` value for a style binding: quoted, with the characters that could end
 * the string written as escapes, so that an address from the server cannot close the value and add others.
 */
export const cssUrl = (address: string) => `url("${address.replace(/["\\\n\r\f]/g, char => `\\${char.codePointAt(0)!.toString(16)} `)}")`
