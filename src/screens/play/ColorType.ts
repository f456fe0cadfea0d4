/** Colour codes with a meaning of their own; liquid colours are the positive codes. */
export enum ColorType {
  None = 0,
}
