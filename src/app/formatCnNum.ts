/** Shortens a count of items: 1.00K from a thousand, 1.00W from ten thousand, whole W from a million. */
export function formatCnNum(count: number | string): number | string {
  const n = Number(count)
  if (n > 999999)
    return `${Math.floor(n / 10000)}W`
  if (n > 9999)
    return `${(n / 10000).toFixed(2)}W`
  if (n > 999)
    return `${(n / 1000).toFixed(2)}K`
  return n
}
