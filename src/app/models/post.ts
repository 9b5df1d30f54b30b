import { PostCategory } from './post-category';

/** A post of the site's action endpoint, with the WordPress post columns as the server names them. */
export interface Post {
  ID: number;
  categories: PostCategory[];
  /** A whole number as text: "0" is a count to show, not an absent one. */
  comment_count: string;
  comment_status: string;
  guid: string;
  /** "1" marks promoted content. */
  paid_article: string;
  menu_order: number;
  ping_status: string;
  pinged: string;
  /** The author's id, as text. */
  post_author: string;
  /** HTML. */
  post_content: string;
  post_content_filtered: string;
  post_date: string;
  post_date_gmt: string;
  post_excerpt: string;
  post_mime_type: string;
  post_parent: number;
  post_password: string;
  post_status: string;
  post_tags: unknown[];
  /** HTML. */
  post_title: string;
  post_type: string;
  /** Image address; empty text means no image. */
  thumbnail: string;
  to_ping: string;
  author: unknown;
  author_name: string;
}
