/** How much larger than designed the texts are drawn (the user's text size setting). */
export interface TextScale {
  /**
   * The factor the app's own text styles multiply their sizes by: 1 where the
   * platform's text element scales by the system setting itself.
   */
  readonly appliedByApp: number;
}
