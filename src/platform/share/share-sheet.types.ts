/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers a text with a subject; completes when the platform has taken the request. */
  shareText(subject: string, text: string): Promise<void>;
}
