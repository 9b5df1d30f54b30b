import { SinglePost } from '../../models/single-post';

/** The matches of a search reply, in the server's order; a reply that is no list, and entries that are no records, add nothing. */
export function searchResults(reply: unknown): SinglePost[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(
    (entry): entry is SinglePost => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}
