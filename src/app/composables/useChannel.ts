import { onMounted, onUnmounted } from 'vue'

/** Whether this web view has broadcast channels; an old one has none and then neither hears nor tells. */
const hasChannels = () => typeof BroadcastChannel !== 'undefined'

/** Hears the messages that other pages of this origin (other web views of the host) post on `name` while the component is mounted. */
export function useChannel(name: string, onMessage: (data: unknown) => void): void {
  let channel: BroadcastChannel | undefined
  onMounted(() => {
    if (!hasChannels())
      return
    channel = new BroadcastChannel(name)
    channel.onmessage = event => onMessage(event.data)
  })
  onUnmounted(() => {
    channel?.close()
    channel = undefined
  })
}

/** Posts one message on `name`; it reaches every other page of this origin that listens, not this page's own sender. */
export function postOnChannel(name: string, data: unknown): void {
  if (!hasChannels())
    return
  const channel = new BroadcastChannel(name)
  channel.postMessage(data)
  channel.close() // the message is already on its way to the listeners
}
