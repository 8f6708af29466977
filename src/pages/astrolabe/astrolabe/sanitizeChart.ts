import DOMPurify from 'dompurify'

/**
 * The back-end's chart picture as markup safe to insert: SVG elements and attributes only, so no script, event
 * attribute, foreign object or script address survives, while the ids and classes the chart stylesheet selects
 * stay. Run on every picture shown, fresh or from the cache, since local storage can be written by anyone.
 */
export function sanitizeChart(svg: string | undefined): string {
  if (!svg)
    return ''
  return DOMPurify.sanitize(svg, { USE_PROFILES: { svg: true, svgFilters: true } })
}
