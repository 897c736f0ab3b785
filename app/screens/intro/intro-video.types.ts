/** The intro video over the whole window, muted: covering the screen on phones, fitted and centred in a browser window of any shape. */
export interface IntroVideoProps {
  /** The bundled video module (`require` of the file). */
  source: number;
}

/** The part of the intro that the page draws itself, before the app has run (the web's index.html). */
export interface PageIntro {
  /** how long the page has been showing it, in ms; 0 when there is none */
  shownFor: () => number;
  /** how long its picture takes to come in (fade and grow), in ms, as the video's logo does */
  fadeMs: number;
  /** takes the page's copy away: the app's intro, or what follows it, is drawn by then */
  end: () => void;
}
