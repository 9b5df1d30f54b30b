/** A REST text field: `rendered` is HTML. */
export interface Rendered {
  rendered: string;
}
