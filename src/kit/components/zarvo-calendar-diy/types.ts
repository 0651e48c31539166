export type CalendarMode = 'range' | 'single'
/** both dates as "YYYY-MM-DD" */
export interface CalendarChange { startTime: string; endTime: string }
