/** An address from the server that may leave the app: only http and https ones are followed. */
export function externalLink(address: unknown): string | null {
  return typeof address === 'string' && /^https?:\/\//i.test(address.trim()) ? address.trim() : null;
}
