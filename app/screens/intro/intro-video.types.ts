/** The intro video over the whole window, muted: covering the screen on phones, fitted and centred in a browser window of any shape. */
export interface IntroVideoProps {
  /** The bundled video module (`require` of the file). */
  source: number;
}
