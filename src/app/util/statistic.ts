/*
 * Reports one event on two routes: to the native host when it opens native pages, and in either
 * case to the page's analytics queue.
 */
import { jsBridge } from '@/bridge'
import { opensNativePages } from '../hostVersion'

export interface StatisticEvent {
  event_key: string
  /** "click" or "show" */
  event_type: string
  event_data?: Record<string, unknown>
}

export function sendStatistic(event: StatisticEvent): void {
  const { event_key, event_type } = event
  const event_data = event.event_data ?? {}
  if (opensNativePages()) {
    jsBridge.appStatistic({
      event_key,
      event_type,
      event_data: JSON.stringify(event_data),
    })
  }
  // Created only when absent, so entries already waiting in the page's array stay ahead.
  window.aplus_queue ??= []
  window.aplus_queue.push({
    action: 'aplus.record',
    arguments: [event_key, 'CLK', event_data],
  })
  console.warn('埋点信息:', event_key, event_data)
}
