import { makeAutoObservable } from 'mobx';

import { Api } from '../../core/api/Api';
import type { LiveSchedule } from '../../courses/records';

/** A date as the agenda query writes it: year, month and day joined by "-", no leading zeros. */
export function queryDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The current user's live classes for the calendar. */
export class AgendaLessonStore {
  /** Set by the calendar while its list loads. */
  loading = false;
  courseName = '';
  categoryName = '';
  planningEndTime = '';
  planningStartTime = '';
  id = '';

  constructor() {
    makeAutoObservable(this);
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  /**
   * The current user's classes from today to the last day of this month, by the device clock.
   * Rejects with the server's message.
   */
  async getMyScheduleThisMonth(): Promise<LiveSchedule[]> {
    const today = new Date();
    const lastDay = new Date(today.getFullYear(), today.getMonth() + 1, 0);
    const res = await Api.getInstance.get<LiveSchedule[]>({
      url: '/education/schedule-live/list-by-date',
      params: { endTime: queryDay(lastDay), startTime: queryDay(today) },
    });
    if (!res.success) throw res.message;
    return Array.isArray(res.result) ? res.result : [];
  }
}
