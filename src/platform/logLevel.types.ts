export interface LogLevel {
  /** Sets what the console keeps for this build; called once, first thing at start-up. */
  apply(): void;
}
