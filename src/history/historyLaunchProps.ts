import type { CommonLaunchProps } from '../common/launchProps';

/** Launch properties of the "History" root, as the host gives them. */
export interface HistoryLaunchProps extends CommonLaunchProps {
  /** JSON text of the first page of reading history. */
  newsListArray?: unknown;
  /** JSON text of the days with reading history, `{ time: "yyyy-MM-dd" }` records. */
  ReadDateArray?: unknown;
  /** A day "yyyy-MM-dd"; the page selects today on first show whatever it says. */
  selected?: unknown;
}
