/** A key pressed while the page, or anything on it other than a text field, has the focus. */
export type PageKey = {
  /** As the keyboard names it: " ", "k", "ArrowLeft", "Escape"… */
  key: string;
  /** Pressed on a control that acts on the key itself (a switch or button takes Space). */
  onControl: boolean;
};

/** The keys a hardware keyboard sends to the page. Phones without one send none. */
export type PageKeys = {
  /** `listener` returns true when it used the key, so the page does nothing more with it; returns the unsubscription. */
  addListener(listener: (key: PageKey) => boolean): () => void;
};
