import type { FeedPlayerSource } from './feedPlayerStatus';

/** What the platform layer needs of the game; the game core installs it at start. */
export interface GameLink {
  /** The chapter the player is on (analytics of the video shows). */
  chapter(): number;
  /** The save record as it stands (the cloud upload when the host hides the game). */
  record(): CloudRecord;
  /** The save record's part of the Douyin feed status. */
  feedPlayer(): FeedPlayerSource;
}

/** The save record as the cloud upload sees it: only its time stamp is read. */
export interface CloudRecord {
  syncCloudTime?: unknown;
}
