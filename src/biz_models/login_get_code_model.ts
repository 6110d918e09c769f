/** The state of the login page's button that asks for an SMS code. A page state only: it has no JSON form. */
export interface LoginGetCodeModel {
  /** Seconds left before a new code may be asked for; 0 when no count-down runs. */
  countdownSeconds: number | null
  /** Whether the button may be pressed; null while a count-down runs. */
  isCodeEnabled: boolean | null
}
