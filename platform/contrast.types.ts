/** The system's setting for more contrast between text and its background. */
export interface ContrastSetting {
  /** The answer where the platform knows it at once, so the first frame is drawn right. */
  increasedNow(): boolean | undefined;
  /** Whether more contrast is asked for now; false where the platform cannot say. */
  isIncreased(): Promise<boolean>;
  /** Calls `listener` with the new answer each time the setting changes; returns the unsubscribe. */
  onChange(listener: (increased: boolean) => void): () => void;
}
