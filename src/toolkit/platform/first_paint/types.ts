/** What the platform shows before the app's first frame: the phones' splash, the page's logo. */
export type FirstPaint = {
  /** Keeps it up past the app's first frame, until `remove`; called once, before the app starts. */
  hold(): void;
  /** Takes it away, showing the app beneath. */
  remove(): void;
};
