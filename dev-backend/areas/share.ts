import { defineArea } from '../area'
import { ok } from '../reply'

export default defineArea({
  name: 'share',
  routes: {
    // Shared links land on the share pages of the stand-in's own web site, at the address the app was reached by.
    '/user/config_share': ({ context, backend }) => ok({ type: 1, url_h5: `${new URL(context.req.url).origin}${backend.settings.webSiteUrl}/` }),
  },
})
