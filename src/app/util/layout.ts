/** A length of the 750-unit design width in vw. */
export const px2vw = (length: number, base = 750) => length / base * 100

export interface BlankCell {
  id: number
  className: ''
  blank: true
}

/** A copy of `list` padded with blank cells so that a four-column grid's last row lines up. */
export function addBlankData<T>(list: T[]): (T | BlankCell)[] {
  const blank = (id: number): BlankCell => ({ id, className: '', blank: true })
  const length = list.length
  if (length % 4 === 2) {
    return [
      ...list,
      blank(length + 100),
      blank(length + 101),
    ]
  }
  if (length % 4 === 3) {
    return [
      ...list,
      blank(length + 100),
    ]
  }
  return [...list]
}
