import type { PagedListProps } from '../list/types';

/** The paged list with pull-to-refresh. */
export interface RefreshListProps<T> extends PagedListProps<T> {
  refreshing: boolean;
  onRefresh: () => void;
  /** Caption of the indicator, where the platform's indicator shows one. */
  refreshTitle: string;
  refreshTitleColor: string;
}
