/*
 * Keeps the state of a post feed and of one opened thread in two separate reducers, together with
 * the creators of the actions they answer. A request action marks loading, and a receive or
 * failure action ends it; failures leave the content already held untouched. The creators that
 * take a listing unwrap its children first, so the reducers store plain posts and comments.
 */
import { createReducer, type WithPayload } from '../../app/base/store/createReducer';
import type { FeedComment, FeedPost, Listing } from '../components/feed/types';

export interface RedditState {
  isFetching: boolean;
  items: FeedPost[];
}

/**
 * Both flags false means that a thread is pending or that none was requested yet. `comments` may
 * still hold the previous thread's while `loaded` is false.
 */
export interface RedditSingleState {
  loaded: boolean;
  comments: FeedComment[];
  commentOP?: FeedPost;
  /** The last thread request ended without a thread: no loader, nothing new shown. */
  failed: boolean;
}

export const RedditActionTypes = {
  REQUEST_KETO_REDDIT_POSTS: 'REQUEST_KETO_REDDIT_POSTS',
  RECEIVE_KETO_REDDIT_POSTS: 'RECEIVE_KETO_REDDIT_POSTS',
  REQUEST_KETO_REDDIT_COMMENTS: 'REQUEST_KETO_REDDIT_COMMENTS',
  SET_THREAD_DETAILS: 'SET_THREAD_DETAILS',
  RECEIVE_KETO_REDDIT_COMMENTS: 'RECEIVE_KETO_REDDIT_COMMENTS',
  // A listing request that brought nothing usable: the loader comes down, the posts stay.
  KETO_REDDIT_POSTS_FAILED: 'KETO_REDDIT_POSTS_FAILED',
  KETO_REDDIT_COMMENTS_FAILED: 'KETO_REDDIT_COMMENTS_FAILED',
} as const;

/**
 * `as const` keeps the literal strings, so each action type below ties its payload to one exact
 * `type`.
 */
type Types = typeof RedditActionTypes;
type ReceivePosts = WithPayload<FeedPost[], Types['RECEIVE_KETO_REDDIT_POSTS']>;
type ThreadDetails = WithPayload<FeedPost | undefined, Types['SET_THREAD_DETAILS']>;
type ReceiveComments = WithPayload<FeedComment[], Types['RECEIVE_KETO_REDDIT_COMMENTS']>;

export const redditInitialState: RedditState = { isFetching: false, items: [] };

export const redditSingleInitialState: RedditSingleState = {
  loaded: false,
  comments: [],
  commentOP: undefined,
  failed: false,
};

export const reddit = createReducer(redditInitialState, {
  [RedditActionTypes.REQUEST_KETO_REDDIT_POSTS]: (state) => ({ ...state, isFetching: true }),
  [RedditActionTypes.RECEIVE_KETO_REDDIT_POSTS]: (state, action: ReceivePosts) => ({
    ...state,
    isFetching: false,
    items: action.payload,
  }),
  [RedditActionTypes.KETO_REDDIT_POSTS_FAILED]: (state) => ({ ...state, isFetching: false }),
});

export const redditSingle = createReducer(redditSingleInitialState, {
  // Lowering `failed` as well lets a retry after a failure count as pending again. The post and
  // comments stay until later actions replace them.
  [RedditActionTypes.REQUEST_KETO_REDDIT_COMMENTS]: (state) => ({
    ...state,
    loaded: false,
    failed: false,
  }),
  [RedditActionTypes.KETO_REDDIT_COMMENTS_FAILED]: (state) => ({ ...state, failed: true }),
  // Leaves `loaded` alone. Dispatched before the comments, it has the post in place by the time
  // `loaded` turns true.
  [RedditActionTypes.SET_THREAD_DETAILS]: (state, action: ThreadDetails) => ({
    ...state,
    commentOP: action.payload,
  }),
  [RedditActionTypes.RECEIVE_KETO_REDDIT_COMMENTS]: (state, action: ReceiveComments) => ({
    ...state,
    loaded: true,
    comments: action.payload,
  }),
});

/**
 * A listing without data or children gives an empty list instead of throwing.
 */
const childData = (listing: Listing) => (listing.data?.children ?? []).map((child) => child.data);

export const requestPosts = () => ({ type: RedditActionTypes.REQUEST_KETO_REDDIT_POSTS });
export const receivePosts = (listing: Listing): ReceivePosts => ({
  type: RedditActionTypes.RECEIVE_KETO_REDDIT_POSTS,
  payload: childData(listing) as FeedPost[],
});
export const postsFailed = () => ({ type: RedditActionTypes.KETO_REDDIT_POSTS_FAILED });
export const commentsFailed = () => ({ type: RedditActionTypes.KETO_REDDIT_COMMENTS_FAILED });
export const requestComments = () => ({ type: RedditActionTypes.REQUEST_KETO_REDDIT_COMMENTS });
/**
 * Only the first child is the thread's post; an empty listing yields an undefined payload, which
 * clears `commentOP`.
 */
export const threadDetails = (listing: Listing): ThreadDetails => ({
  type: RedditActionTypes.SET_THREAD_DETAILS,
  payload: childData(listing)[0] as FeedPost | undefined,
});
export const receiveComments = (comments: FeedComment[]): ReceiveComments => ({
  type: RedditActionTypes.RECEIVE_KETO_REDDIT_COMMENTS,
  payload: comments,
});
