import { defineArea } from '../../area'
import { fail, ok } from '../../reply'
import { chartConfigReply, chartReply, natalSummaryReply } from './replies'

/** The chart service: every chart is cast for the body's birth time and place, "now" on the stand-in's clock. */
export default defineArea({
  name: 'astrolabe',
  routes: {
    '/home/xingpan': ({ body, backend }) => {
      const reply = chartReply(body, backend.now())
      return reply.ok ? ok(reply.value) : fail(reply.msg)
    },
    '/home/xingpan_config': () => ok(chartConfigReply()),
    '/home/xingpan_my': ({ body }) => {
      const reply = natalSummaryReply(body)
      return reply.ok ? ok(reply.value) : fail(reply.msg)
    },
  },
})
