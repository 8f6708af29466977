/** Addresses on the picture storage host (`VITE_IMAGE_HOST`); pictures that ship with the app go through Vite instead. */

// A trailing slash in the setting would otherwise give "//astro".
export const imageHost = (import.meta.env.VITE_IMAGE_HOST ?? '/storage').trim().replace(/\/+$/, '')

/** The SVG picture at `path` (without ".svg") below the storage host. */
export const storedPicture = (path: string) => `${imageHost}/${path}.svg`
