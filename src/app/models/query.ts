/** Query entries in the order they are written; falsy values are left out of the address. */
export type Query = Record<string, string | number | boolean | null | undefined>;
