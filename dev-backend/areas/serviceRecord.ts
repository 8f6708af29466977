import { defineArea } from '../area'
import { text, wholeNumber } from '../core/fields'
import { fail, ok } from '../reply'

/** Every user has this many service records: two full pages of 20 and a short one. */
export const SERVICE_RECORD_COUNT = 47
const KINDS = ['星盘解读', '塔罗咨询', '合盘分析', '运势详批']

function serviceRecord(uid: string, index: number) {
  return {
    id: `${uid}-s${index + 1}`,
    title: `${KINDS[index % KINDS.length]} #${index + 1}`,
    money: (index % 5 + 1) * 1000, // hundredths of the currency
    create_time: `2024-${String(12 - Math.floor(index / 4) % 12).padStart(2, '0')}-${String(28 - index % 28).padStart(2, '0')} 20:00:00`,
  }
}

export default defineArea({
  name: 'serviceRecord',
  routes: {
    /** The user's service records, newest first, in pages of `page_count` counted from 1. */
    '/me/service_list': ({ body, user: me }) => {
      if (text(body.uid) !== me.uid)
        return fail('参数错误')
      const size = wholeNumber(body.page_count, 20)
      const page = wholeNumber(body.page_num, 1)
      const from = (page - 1) * size
      const rows = Array.from({ length: Math.max(0, Math.min(size, SERVICE_RECORD_COUNT - from)) }, (_, i) => serviceRecord(me.uid, from + i))
      return ok(rows)
    },
  },
})
