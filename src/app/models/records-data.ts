import { Post } from './post';

/** `data` of `get_records`, `get_post` and `home_slider_posts`: a list of posts (plus keys the app does not read). */
export interface RecordsData {
  posts: Post[];
}
