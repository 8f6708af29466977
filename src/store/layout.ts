/*
 * Keeps the host bridge, the host's system information and two bar flags as shared reactive state,
 * each with its own setter.
 */
import type { SysInfo, TivoraBridge } from '@/bridge'
import { defineStore } from 'pinia'
import { ref, shallowRef } from 'vue'

export const useLayoutStore = defineStore('layout', () => {
  // Shallow, so the bridge object is not wrapped in a deep reactive proxy: replacing it triggers
  // updates, a change inside it does not.
  const jsBridge = shallowRef<TivoraBridge>()
  const sysInfo = ref<Partial<SysInfo>>({})
  const showTabBar = ref(false)
  const hasBottomBar = ref(false)

  const setJsBridge = (bridge: TivoraBridge) => { jsBridge.value = bridge }
  const getJsBridge = () => jsBridge.value
  // Replaces the whole record without merging; undefined becomes {}, so reading `appVersion` then
  // gives undefined instead of throwing.
  const setSysInfo = (info: Partial<SysInfo> | undefined) => { sysInfo.value = info ?? {} }
  /** Always a record: host-version checks read `appVersion` from the first navigation on. */
  const getSysInfo = () => sysInfo.value
  const setShowTabbar = (flag: boolean) => { showTabBar.value = flag }
  const setHasBottomBar = (flag: boolean) => { hasBottomBar.value = flag }
  const getHasBottomBar = () => hasBottomBar.value

  return { jsBridge, sysInfo, showTabBar, hasBottomBar, setJsBridge, getJsBridge, setSysInfo, getSysInfo, setShowTabbar, setHasBottomBar, getHasBottomBar }
})
