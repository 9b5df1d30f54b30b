/** One push message as the push client hands it over. */
export interface PushPayload {
  /** Set when the reader opened the app by tapping the alert; unset when it reached the running app. */
  wasTapped?: boolean;
  urlFirstPart: string;
  urlSecondPart: string;
  title: string;
  body: string;
}
