/*
 * Describes a comment record whose body sits in `content.rendered` as HTML, with `author_name`
 * beside it.
 */
import { Rendered } from './rendered';

/** A comment of the REST interface. */
export interface Comment {
  id: number;
  post: number;
  parent: number;
  author: number;
  author_name: string;
  date: string;
  date_gmt: string;
  content: Rendered;
  link: string;
  status: string;
  type: string;
  meta: unknown[];
  _links: unknown;
}
