import { log } from '../engine/services/Services';

/** One analytics event as it was logged. */
export interface AnalyticsEvent {
  /** The event's Chinese name. */
  name: string;
  /** JSON or plain text data. */
  data: string;
}

/** Analytics event logging. Every event is kept in `events`; the host transport comes with the host adapters. */
export class Analytics {
  /** Events logged since the start (or the last `clearEvents`), in order. */
  static readonly events: AnalyticsEvent[] = [];

  /** Logs one event; returns nothing and is never awaited. */
  static logEvent(name: string, data = '{}'): void {
    Analytics.events.push({ name, data });
    log.log('Analytics:', name, data);
  }

  /** The end of the start-up load. */
  static logLoadingFinish(): void {
    Analytics.logEvent('加载完毕');
  }

  /** A click on a feature of the interface, its JSON text as the data of "功能ui点击". */
  static logUIClickEvent(data: string): void {
    Analytics.logEvent('功能ui点击', data);
  }

  /** Forgets the recorded events (tests). */
  static clearEvents(): void {
    Analytics.events.length = 0;
  }
}
