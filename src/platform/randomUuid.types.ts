/** A fresh random UUID of version 4, as text. */
export type RandomUuid = () => string;
