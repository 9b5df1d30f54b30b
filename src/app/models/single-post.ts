/*
 * Types a post whose title, content and excerpt are wrapped in `rendered`, while categories and
 * tags are bare numbers, unlike Post, which holds category objects.
 */
import { Rendered } from './rendered';

/** A post of the REST interface (search results). */
export interface SinglePost {
  id: number;
  date: string;
  date_gmt: string;
  guid: Rendered;
  modified: string;
  modified_gmt: string;
  slug: string;
  status: string;
  type: string;
  link: string;
  title: Rendered;
  content: Rendered;
  excerpt: Rendered;
  author: number;
  featured_media: number;
  comment_status: string;
  thumbnail: string;
  ping_status: string;
  sticky: boolean;
  template: string;
  format: string;
  meta: unknown[];
  categories: number[];
  tags: number[];
  _links: unknown;
}
