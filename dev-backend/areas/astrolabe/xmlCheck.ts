/** Why a text is not well-formed XML (tags balanced and named alike, attributes quoted, no stray `<` or `&`); undefined when it is. */
export function xmlProblem(xml: string): string | undefined {
  const open: string[] = []
  const token = /<(\/?)([a-z][\w:-]*)((?:\s+[\w:-]+="[^"<]*")*)\s*(\/?)>|([^<]+)/giy
  let at = 0
  for (let match = token.exec(xml); match; match = token.exec(xml)) {
    at = token.lastIndex
    const [, closing, name, , selfClosing, content] = match
    if (content !== undefined) {
      if (/&(?!(?:amp|lt|gt|quot|apos|#\d+);)/.test(content))
        return `stray & in "${content.slice(0, 30)}"`
      continue
    }
    if (closing) {
      if (open.pop() !== name)
        return `</${name}> closes nothing open`
    }
    else if (!selfClosing) {
      open.push(name!)
    }
  }
  if (at !== xml.length)
    return `unreadable markup at ${at}: ${xml.slice(at, at + 40)}`
  return open.length ? `<${open.at(-1)}> left open` : undefined
}
