/** A post of the community listing or the head of a thread, in the members read here. */
export interface FeedPost {
  id: string;
  title?: string;
  permalink?: string;
  domain?: string;
  ups?: number;
  num_comments?: number;
  preview?: { images?: { source?: { url?: string } }[] };
  selftext?: string;
  url?: string;
  [member: string]: unknown;
}

/** A comment after its replies are made into plain lists. */
export interface FeedComment {
  id: string;
  body: string;
  replies: FeedComment[];
  [member: string]: unknown;
}

export interface Listing {
  data?: { children?: { data?: Record<string, unknown> }[] };
}
