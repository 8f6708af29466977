/*
 * Groups the personal pages under "/my", mixing lazily loaded pages with placeholders made by
 * pending. Both kinds are ordinary child records with absolute paths, so a placeholder can be
 * exchanged for a real page without changing its address or name. The parent has no component, so
 * "/my" alone matches but shows nothing; links must lead to "/my/index". The import of
 * archiveEntry runs as soon as the route table loads, unlike the pages themselves.
 */
import type { ModuleRecord } from './placeholder'
import { archiveEntry } from '@/pages/my/archive/archiveEntry'
import { pending } from './placeholder'

/**
 * For "/my/index" the meta written after the spread replaces the one from pending as a whole and
 * is not merged with it, which is why title and page are given again beside entries. An entry's
 * target may carry a query, as "/message?tab=1" does, and has to be kept in step with the route it
 * names. The address "/my/accountSafe/accountDestory" looks nested, but its record is a sibling,
 * so it does not render inside the account page.
 */
export const my: ModuleRecord = {
  path: '/my',
  name: '我的',
  order: 1,
  meta: { title: '我的' },
  children: [
    // Until its page is built, its placeholder offers the entries the real page has that lead to pages already built,
    // and the built pages that no other page leads to yet.
    { ...pending('/my/index', '我的首页', '我的首页', 'MyIndexPage'), meta: { title: '我的首页', page: 'MyIndexPage', entries: [{ label: '设置', to: '/my/setting', statistic: 'profile_setting' }, { label: '我的档案', to: archiveEntry }, { label: '通讯录', to: '/message?tab=1' }, { label: '邀请好友', to: '/activity/aiTarrow/invite' }, { label: '星座运势', to: '/index/astro' }, { label: '星历', to: '/index/starCalendar' }, { label: '在线咨询', to: '/online' }, { label: '我的报告', to: '/my/report' }] } },
    { path: '/my/consultant', name: 'myConsultant', component: () => import('@/pages/my/consultant/ConsultantProfilePage.vue'), meta: { title: '个人主页' } },
    { path: '/my/consultSetting', name: 'myConsultSetting', component: () => import('@/pages/my/consultSetting/ConsultSetting.vue'), meta: { title: '咨询设置' } },
    { path: '/my/archive', name: '个人档案', component: () => import('@/pages/my/archive/MyArchive.vue'), meta: { title: '个人档案' } },
    pending('/my/person', '个人资料', '个人资料', 'PersonPage'),
    pending('/my/commuList', '通讯录', '通讯录', 'CommuListPage'),
    pending('/my/wallet/index', 'myWallet', '我的钱包首页', 'WalletIndexPage'),
    pending('/my/wallet/consultant', '我的钱包', '我的钱包-新版未做', 'ConsultantWalletPage'),
    pending('/my/wallet/consumeDetail', 'myWalletConsumeDetail', '澄贝明细', 'consumeDetail'),
    pending('/my/serviceRecord', '服务记录', '服务记录', 'serviceRecord'),
    pending('/my/record', '我的记录', '我的记录', 'record'),
    { path: '/my/report', name: 'myReport', component: () => import('@/pages/my/report/MyReportPage.vue'), meta: { title: '我的报告' } },
    pending('/my/likeAndCollect', '点赞与收藏', '点赞与收藏', 'likeAndCollect'),
    pending('/my/dynamic', '我的动态', '我的动态', 'dynamic'),
    { path: '/my/accountSafe', name: '账户安全', component: () => import('@/pages/my/accountSafe/AccountSafe.vue'), meta: { title: '账户安全' } },
    { path: '/my/accountSafe/accountDestory', name: '注销账号', component: () => import('@/pages/my/accountDestory/AccountDestory.vue'), meta: { title: '注销账号' } },
    { path: '/my/authentication', name: '实名认证', component: () => import('@/pages/my/authentication/MyAuthentication.vue'), meta: { title: '实名认证' } },
    { path: '/my/about', name: '关于我们', component: () => import('@/pages/my/about/MyAbout.vue'), meta: { title: '关于我们' } },
    { path: '/my/blackList', name: 'blackList', component: () => import('@/pages/my/blackList/BlackList.vue'), meta: { title: '黑名单' } },
    { path: '/my/setting', name: 'setting', component: () => import('@/pages/my/setting/SettingPage.vue'), meta: { title: '设置' } },
    pending('/my/userTag', 'userTag', '用户标签', 'userTag'),
    pending('/my/userHome', 'userHome', '个人主页（客态）', 'userHome'),
  ],
}
