/**
 * The route segments an alert about a post opens, or null when its parts name no article:
 * only "posts" with a plain decimal id leads to a page.
 */
export function articleRoute(firstPart: unknown, secondPart: unknown): string[] | null {
  if (firstPart !== 'posts' || typeof secondPart !== 'string' || !/^\d+$/.test(secondPart)) return null;
  return ['tabs', firstPart, secondPart, '0'];
}
