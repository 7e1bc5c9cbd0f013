/** Short vibrations that confirm a touch. */
export interface Haptics {
  /** A light tap; devices without a vibrator do nothing. Never fails. */
  lightImpact(): Promise<void>;
}
