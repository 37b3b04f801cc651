/** An identifier as the platform sends it: a number, or a text for order ids. */
export type Id = string | number;
