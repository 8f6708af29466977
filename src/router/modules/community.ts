import type { ModuleRecord } from './placeholder'
import { pending } from './placeholder'

const communityIndex = pending('/community/index', 'communityIndex', '发现首页', 'CommunityIndexPage')
communityIndex.meta = { ...communityIndex.meta, keepAlive: true, useCache: true, keepAliveFrom: ['postDetail'] }

// The one module without an order: the registry's sort treats it as equal to every other.
export const community: ModuleRecord = {
  path: '/community',
  name: '发现',
  children: [
    communityIndex,
    pending('/community/publish', '发布动态', '发布动态', 'publish'),
    pending('/community/position', '位置', '位置', 'position'),
    pending('/community/postDetail', 'postDetail', '帖子详情', 'PostDetailPage'),
    pending('/community/report', 'communityReport', '举报', 'CommunityReportPage'),
  ],
}
