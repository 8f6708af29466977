import { onMounted } from 'vue'
import { useBridge, useHostEnv } from '@/app/composables/useBridge'
import { imageHost } from '@/config/pictureHost'

/** The bead sound, a setting on the picture host: two wooden beads knocking. */
export const BEAD_SOUND = `${imageHost}/panchuan/click.wav`
export const VIBRATE_MS = 100

/**
 * A stroke's feel and sound: the web view's vibration where it has one (not on HarmonyOS), else the host's haptic
 * tap; the bead sound preloaded at mount and played from its start. Failures are logged and never stop a stroke.
 */
export function useStrokeFeedback() {
  const bridge = useBridge()
  const hostEnv = useHostEnv()
  const canVibrate = typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function'
  let sound: HTMLAudioElement | undefined

  onMounted(() => {
    sound = new Audio(BEAD_SOUND)
    sound.preload = 'auto'
    sound.loop = false
    sound.volume = 1
    sound.load()
  })

  function feel() {
    try {
      if (canVibrate && !hostEnv.isHarmony) {
        if (!navigator.vibrate(VIBRATE_MS))
          console.warn('震动失败')
      }
      else {
        bridge?.ImpactFeedback({ style: 2 })
      }
    }
    catch (error) {
      console.warn('震动失败', error)
    }
  }

  function play() {
    if (!sound)
      return
    sound.currentTime = 0 // a quick stroke restarts the knock instead of waiting for the last one to end
    try {
      // a blocked or failed play rejects; the stroke goes on silently
      sound.play()?.catch((error: unknown) => console.warn('播放失败', error))
    }
    catch (error) {
      console.warn('播放失败', error)
    }
  }

  return { canVibrate, feel, play }
}
