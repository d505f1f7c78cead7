export {
  edamamRecipeApi,
  edamamRecipeApiInitialState,
  type EdamamRecipeApiState,
} from './edamamRecipeApi';
export {
  reddit,
  redditInitialState,
  redditSingle,
  redditSingleInitialState,
  type RedditSingleState,
  type RedditState,
} from './reddit';
