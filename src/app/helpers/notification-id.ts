/** The largest id the phone's notification service takes: ids are 32-bit whole numbers there. */
const MAX_ID = 2147483647;

/**
 * A local notification's id: the post id where it is a plain decimal the phone can hold, so two alerts about one
 * post share an id; for anything else, a stable number made from the message's parts.
 */
export function notificationId(firstPart: unknown, secondPart: unknown): number {
  if (typeof secondPart === 'string' && /^\d+$/.test(secondPart) && Number(secondPart) <= MAX_ID) {
    return Number(secondPart);
  }
  let hash = 0x811c9dc5; // FNV-1a
  for (const char of `${String(firstPart)}/${String(secondPart)}`) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 1 || 1;
}
