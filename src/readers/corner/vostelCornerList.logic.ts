import type { VostelCornerPost } from '../../component/vostelCornerPost';
import { cornerFlagOn } from './cornerPost.logic';

export function newReleasesOf(posts: readonly VostelCornerPost[]): VostelCornerPost[] {
  return posts.filter((post) => cornerFlagOn(post.IsNewRelease));
}

export type CornerListView = 'loading' | 'list' | 'empty' | 'offline';

export type CornerListState = {
  loading: boolean;
  // Connectivity when the screen was created.
  isInternet: boolean;
  posts: number;
  // A request has settled since the screen was created.
  settled: boolean;
};

// The offline view only when the screen began offline with nothing to list; an answer that left
// nothing to list offers a retry instead of an empty page.
export function cornerListView({ loading, isInternet, posts, settled }: CornerListState): CornerListView {
  if (loading) return 'loading';
  if (posts > 0) return 'list';
  if (!isInternet) return 'offline';
  return settled ? 'empty' : 'list';
}
