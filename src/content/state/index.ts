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
