/*
 * Sets up two store slices, one for a list of items and one for a single entry; both reducers get
 * an empty handler map, so no action is handled here.
 */
import { createReducer } from '../../app/store/createReducer';

export interface RedditState {
  isFetching: boolean;
  items: unknown[];
}

export interface RedditSingleState {
  loaded: boolean;
  comments: unknown[];
  commentOP: unknown[];
}

export const redditInitialState: RedditState = { isFetching: false, items: [] };

export const redditSingleInitialState: RedditSingleState = {
  loaded: false,
  comments: [],
  commentOP: [],
};

export const reddit = createReducer<RedditState>(redditInitialState, {});

export const redditSingle = createReducer<RedditSingleState>(redditSingleInitialState, {});
