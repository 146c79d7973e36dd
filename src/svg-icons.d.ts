/** An ionicons SVG file, imported as its text. */
declare module 'ionicons/svg/*.svg' {
  const svg: string;
  export default svg;
}
