import type { showDialog as kitDialog, showImagePreview as kitImagePreview, showNotify as kitNotify } from 'vant'
// Function-style Vant APIs bring no component import for the resolver to follow. The toast is on the first
// screen, so its styles load here; the dialog, the image preview and the notice are not: call them through
// these, and their code and styles arrive with the first call.
import 'vant/es/toast/style'

export const showDialog = (...args: Parameters<typeof kitDialog>) => import('./vantLazy/dialog').then(kit => kit.showDialog(...args))
export const showImagePreview = (...args: Parameters<typeof kitImagePreview>) => import('./vantLazy/imagePreview').then(kit => kit.showImagePreview(...args))
export const showNotify = (...args: Parameters<typeof kitNotify>) => import('./vantLazy/notify').then(kit => kit.showNotify(...args))
