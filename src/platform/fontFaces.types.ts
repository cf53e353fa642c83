export interface FontFaces {
  /** Makes the theme's weighted font families drawable; safe to call more than once. */
  install(): void;
}
