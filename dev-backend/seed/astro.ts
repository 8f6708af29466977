// The star calendar's browser test reads the expected events from here.
export { starCalendarDay } from '../areas/home/starCalendar'
export type { StarCalendarDay } from '../areas/home/starCalendar'
