/** The envelope of every GET of the action endpoint. */
export interface ThemeApiResponse<T> {
  message?: string;
  data: T;
}
