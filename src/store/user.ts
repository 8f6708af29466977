/*
 * Holds the current user record and the items of the tab bar. The tab list starts from
 * `defaultTabList` and can be replaced as a whole.
 */
import type { UserInfo } from '@/api/user'
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { tabIcons } from '@/assets'

export interface TabItem {
  id: string
  label?: string
  icon: string
  selectedIcon: string
  /**
   * Left out of the 'ask' and 'message' defaults, so readers must expect undefined as well as
   * false.
   */
  hide?: boolean
  page: string
}

/**
 * Builds new items on each call, so a change to one list does not reach the next. The 'ask' item
 * has no label and uses one icon for both states.
 */
export function defaultTabList(): TabItem[] {
  return [
    { id: 'home', label: '首页', icon: tabIcons.home, selectedIcon: tabIcons.home_active, hide: false, page: '/' },
    { id: 'ai', label: '咨询', icon: tabIcons.healing, selectedIcon: tabIcons.healing_active, hide: false, page: '/ai/aiList' },
    { id: 'ask', icon: tabIcons.ask, selectedIcon: tabIcons.ask, page: '/ask' },
    { id: 'message', label: '消息', icon: tabIcons.message, selectedIcon: tabIcons.message_active, page: '/message' },
    { id: 'my', label: '我的', icon: tabIcons.my, selectedIcon: tabIcons.my_active, hide: false, page: '/my/index' },
  ]
}

export const useUserStore = defineStore('user', () => {
  const userInfo = ref<UserInfo | undefined>()
  const tabList = ref<TabItem[]>(defaultTabList())

  const getUserInfo = () => userInfo.value
  // Gives the ref itself, so a caller can watch for a later login or logout; `getUserInfo` gives
  // the record as it is at the call.
  const getUserInfoRef = () => userInfo
  /** State only: `saveUser` of the session flow also stores the record and hands it to the host. */
  const setUserInfo = (record?: UserInfo | null) => { userInfo.value = record ?? undefined }
  const getTabList = () => tabList.value
  // Replaces the list without merging in the defaults: an item missing from `list` is gone.
  const setTabList = (list: TabItem[]) => { tabList.value = list }

  return { userInfo, tabList, getUserInfo, getUserInfoRef, setUserInfo, getTabList, setTabList }
})
