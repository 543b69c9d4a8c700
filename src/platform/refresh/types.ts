import type { PagedListProps } from '../list/types';

/** The pull-to-refresh control of a list. */
export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
  /** Caption of the indicator, where the platform's indicator shows one. */
  title: string;
  titleColor: string;
}

/** The paged list with pull-to-refresh. */
export interface RefreshListProps<T> extends PagedListProps<T> {
  refresh: RefreshControlProps;
}
