// What the browser's Tab stops on, and what a screen reader lists as headings, in the page that
// React Native Web draws.
export const TABBABLE = '[tabindex="0"], a[href], button:not([disabled]), input, textarea, select';
export const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';
