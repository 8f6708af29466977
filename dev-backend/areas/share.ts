import { defineArea } from '../area'
import { ok } from '../reply'

const shareConfig = { type: 1, url_h5: 'https://share.example.invalid/' }

export default defineArea({
  name: 'share',
  routes: {
    '/user/config_share': () => ok(shareConfig),
  },
})
