import type { OverlayProps } from 'vant'

/**
 * Attributes for a van-popup's dimmed layer, such as its test id. The popup hands them on to the layer's
 * element, though its type names only the layer's own props.
 */
export const overlayAttrs = (attrs: Record<string, unknown>) => attrs as Partial<OverlayProps>
