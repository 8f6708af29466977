import type { ApiRoutes } from '../api'
import { activityRoutes } from './activity'
import { aiRoutes } from './ai'
import { communityRoutes } from './community'
import { emotionRoutes } from './emotion'
import { friendRoutes } from './friend'
import { homeRoutes } from './home'
import { loginRoutes } from './login'
import { msgRoutes } from './msg'
import { reportRoutes } from './report'
import { serviceRecordRoutes } from './serviceRecord'
import { userRoutes } from './user'

/** Every API path below the base address; a new area adds its file here. */
export const apiRoutes: ApiRoutes = {
  ...loginRoutes,
  ...msgRoutes,
  ...homeRoutes,
  ...userRoutes,
  ...friendRoutes,
  ...aiRoutes,
  ...communityRoutes,
  ...activityRoutes,
  ...reportRoutes,
  ...emotionRoutes,
  ...serviceRecordRoutes,
}
