/*
 * Passes on the recipe and reddit reducers, and merges their three slices into the shared
 * RootState, so that a selector such as s.reddit is typed across the app.
 */
import type { EdamamRecipeApiState } from '../thunks/edamamRecipeApi';
import type { RedditSingleState, RedditState } from '../thunks/reddit';

export {
  edamamRecipeApi,
  edamamRecipeApiInitialState,
  type EdamamRecipeApiState,
} from '../thunks/edamamRecipeApi';
export {
  reddit,
  redditInitialState,
  redditSingle,
  redditSingleInitialState,
  type RedditSingleState,
  type RedditState,
} from '../thunks/reddit';

declare module '../../app/base/store/types' {
  interface RootState {
    edamamRecipeApi: EdamamRecipeApiState;
    reddit: RedditState;
    redditSingle: RedditSingleState;
  }
}
