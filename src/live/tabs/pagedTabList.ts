import type { RefreshListProps } from '../../platform/refresh';
import type { ThemeStore } from '../../store/ThemeStore';
import type { PagedHostQuery } from './PagedHostQuery';

type PagedTabListProps<T> = Pick<RefreshListProps<T>, 'data' | 'refresh' | 'onEndReached'>;

/**
 * What a paged tab hands its pull-to-refresh list: the pages' rows and handlers, and the
 * indicator's caption. Read while an observer draws, so the list follows the pages.
 */
export function pagedTabListProps<T>(
  pages: PagedHostQuery<T>,
  { theme, string }: ThemeStore,
): PagedTabListProps<T> {
  return {
    data: pages.mList,
    refresh: {
      refreshing: pages.isRefreshing,
      onRefresh: () => pages._onRefresh(),
      title: string.topLoading,
      titleColor: theme.titleColor,
    },
    onEndReached: () => pages._onEndReached(),
  };
}
