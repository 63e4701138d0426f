import type { PagedList, postsmodel } from '../content';
import type { PagedRecipeListProps } from './pagedRecipeListTypes';

/** What a list of recipe tiles takes from a paged list of posts. */
export const pagedListProps = (
  list: PagedList<postsmodel>,
): Pick<
  PagedRecipeListProps,
  'posts' | 'status' | 'onRetry' | 'more' | 'onNearEnd' | 'onRetryMore' | 'pull'
> => ({
  posts: list.records,
  status: list.status,
  onRetry: list.retry,
  more: list.more,
  onNearEnd: list.loadMore,
  onRetryMore: list.retryMore,
  pull: { refreshing: list.refreshing, failures: list.refreshFailures, refresh: list.refresh },
});
