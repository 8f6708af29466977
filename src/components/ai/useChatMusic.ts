import type { Ref } from 'vue'
import { onBeforeUnmount, ref } from 'vue'

const START_DELAY_MS = 100

/**
 * A chat's looping background melody on the page's audio element: started a moment after the role has
 * arrived, shown as off when the system blocks playing without a tap, toggled by the sound icon, and
 * paused and released when the page goes.
 */
export function useChatMusic(audio: Ref<HTMLAudioElement | undefined>, defaultSrc: string) {
  const audioSrc = ref(defaultSrc)
  const isPlay = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  async function play() {
    const element = audio.value
    if (!element)
      return
    try {
      await element.play()
      isPlay.value = true
      element.muted = false
    }
    catch (error) {
      console.warn('背景音乐未能播放', error) // autoplay blocked until the user taps
      isPlay.value = false
    }
  }

  /** After the role reply: its melody, if it has one, a moment later. */
  function playBgMusic(src?: string) {
    if (src)
      audioSrc.value = src
    clearTimeout(timer)
    timer = setTimeout(() => void play(), START_DELAY_MS)
  }

  function onPlayClick() {
    if (isPlay.value) {
      isPlay.value = false
      audio.value?.pause()
    }
    else {
      isPlay.value = true
      void play()
    }
  }

  onBeforeUnmount(() => {
    clearTimeout(timer)
    const element = audio.value
    if (!element)
      return
    element.pause()
    element.removeAttribute('src')
    element.load() // lets the web view drop the stream
  })

  return { audioSrc, isPlay, playBgMusic, onPlayClick }
}
