/**
 * Types png, ttf, html and jpg imports as strings; css imports stay untyped.
 */
declare module '*.png' {
  const src: string;
  export default src;
}
declare module '*.ttf' {
  const src: string;
  export default src;
}
declare module '*.html' {
  const src: string;
  export default src;
}
declare module '*.css';
declare module '*.jpg' {
  const src: string;
  export default src;
}
