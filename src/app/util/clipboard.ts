/**
 * Puts a text on the clipboard; true once it is there. Web views without the asynchronous clipboard (an older
 * host, a page outside a secure context) copy through a selected field instead.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  }
  catch {
    // refused or missing: the older way below may still work
  }
  const field = document.createElement('textarea')
  field.value = text
  field.setAttribute('readonly', '')
  field.style.position = 'fixed'
  field.style.opacity = '0'
  document.body.append(field)
  field.select()
  try {
    return document.execCommand('copy')
  }
  finally {
    field.remove()
  }
}
