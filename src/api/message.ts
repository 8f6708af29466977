import { post } from './http'

export const getUnreadCount = (body: { uid: string }) => post<{ all_not_read_count?: number | string }>('/msg/index', body)
