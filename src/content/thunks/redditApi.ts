import type { AppThunk } from '../../app/base/store/types';
import { config } from '../../platform/config';
import { fetchJson } from './fetchJson';
import { showLoadFailure } from '../components/shared/failureAlert';
import {
  commentsFailed,
  postsFailed,
  receiveComments,
  receivePosts,
  requestComments,
  requestPosts,
  threadDetails,
} from './reddit';
import type { FeedComment, Listing } from '../components/feed/types';

export interface ForumSettings {
  endpoint: string;
  community: string;
}

const defaultSettings = (): ForumSettings => ({
  endpoint: config.forumUrl,
  community: config.forumCommunity,
});

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Only a thread path of the configured community is followed; anything else is refused. */
export function isCommunityPermalink(
  permalink: unknown,
  community: string = defaultSettings().community,
): permalink is string {
  if (typeof permalink !== 'string') return false;
  // Only the community name is compared without case.
  const head = new RegExp(`^/r/${escapeForPattern(community)}/`, 'i');
  const rest = permalink.replace(head, '');
  if (rest === permalink || !/^comments\/[a-z0-9]+\//.test(rest)) return false;
  // Nothing that could leave the thread's path once it is put on the host.
  return !/[?#\\]/.test(rest) && !rest.split('/').some((part) => part === '..' || part === '.');
}

export function listingUrl(settings: ForumSettings = defaultSettings()): string {
  return new URL(`/r/${encodeURIComponent(settings.community)}.json`, settings.endpoint).href;
}

/** The thread's address on the configured host; undefined for a path that is not a thread. */
export function threadUrl(
  permalink: unknown,
  settings: ForumSettings = defaultSettings(),
): string | undefined {
  if (!isCommunityPermalink(permalink, settings.community)) return undefined;
  const url = new URL(settings.endpoint);
  // One slash between host and path, however the setting ends.
  url.pathname = `${url.pathname.replace(/\/+$/, '')}${permalink}.json`;
  return url.href;
}

const hasBody = (data: unknown): data is Record<string, unknown> & { body: string } =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as { body?: unknown }).body === 'string' &&
  (data as { body: string }).body !== '';

function childrenWithBody(listing: unknown): Record<string, unknown>[] {
  const children = (listing as Listing | null)?.data?.children;
  if (!Array.isArray(children)) return [];
  return children.map((child) => child?.data).filter(hasBody);
}

/** Every `replies` made a list, at every depth; bodyless children go with their subtrees. */
export function beutifyReplies(comments: Record<string, unknown>[]): FeedComment[] {
  return comments.map((comment) => {
    const replies = comment.replies;
    const list = replies !== null && typeof replies === 'object' ? childrenWithBody(replies) : [];
    return { ...comment, replies: beutifyReplies(list) } as FeedComment;
  });
}

export const fetchPosts = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(requestPosts());
  try {
    const listing = (await fetchJson(listingUrl())) as Listing;
    if (!Array.isArray(listing?.data?.children)) throw new Error('not a listing');
    dispatch(receivePosts(listing));
  } catch {
    dispatch(postsFailed());
    showLoadFailure();
  }
};

// The thread asked for last; a reply for an earlier one is dropped.
let current: object | undefined;

export const fetchComments =
  (permalink: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const ticket = {};
    current = ticket;
    dispatch(requestComments());
    const url = threadUrl(permalink);
    try {
      if (!url) throw new Error('not a thread of this community');
      const thread = (await fetchJson(url)) as unknown[];
      if (current !== ticket) return;
      const [head, comments] = Array.isArray(thread) ? (thread as Listing[]) : [];
      const post = head?.data?.children?.[0]?.data;
      if (!post || !Array.isArray(comments?.data?.children)) throw new Error('not a thread');
      dispatch(threadDetails(head));
      dispatch(receiveComments(beutifyReplies(childrenWithBody(comments))));
    } catch {
      if (current !== ticket) return;
      dispatch(commentsFailed());
      showLoadFailure();
    }
  };
