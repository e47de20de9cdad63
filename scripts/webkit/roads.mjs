// The app's main roads as a person walks them in WebKit, one fresh browser session each.

/** The theme the app keeps in the page's storage. */
const THEME_KEY = 'theme';

/**
 * The name must equal the control's whole accessible name once runs of spaces are squashed; part
 * of it does not match.
 */
const button = (name) => ({ role: 'button', name });
/**
 * Without a role the session looks for the innermost shown element whose whole text equals these
 * words.
 */
const text = (words) => ({ text: words });

/** Whether a video on the page plays: not paused, and moved on from its start. */
const VIDEO_PLAYING = `return [...document.querySelectorAll('video')].some((video) => !video.paused && video.currentTime > 0);`;
/** What each video on the page is doing, for a failure message. */
const VIDEO_STATES = `return [...document.querySelectorAll('video')].map((video) =>
  [new URL(video.currentSrc || video.src || location.href).pathname, video.paused ? 'paused' : 'playing', 'at ' + video.currentTime.toFixed(1) + ' s',
   'ready ' + video.readyState, 'network ' + video.networkState, video.muted ? 'muted' : 'volume ' + video.volume, video.error ? 'error ' + video.error.code : ''].join(' ')
).join('; ') || 'no video element';`;

/** 'dark' or 'light': the background the page paints at the centre of the window. */
const CENTRE_TONE = `
for (const element of document.elementsFromPoint(innerWidth / 2, innerHeight / 2)) {
  const match = /rgba?\\(([\\d.]+), ([\\d.]+), ([\\d.]+)(?:, ([\\d.]+))?\\)/.exec(getComputedStyle(element).backgroundColor);
  if (!match || match[4] === '0') continue;
  const [r, g, b] = match.slice(1, 4).map(Number);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 128 ? 'dark' : 'light';
}
return null;
`;

/**
 * Goes straight to the home page by its address, so these roads skip the onboarding.
 */
async function openHome(app) {
  await app.open('/home-screen');
  await app.waitFor(button('Open menu'));
  // The attribute arrives as a string, hence the comparison with 'true'. app.attribute itself
  // waits for the tab to exist, so a missing tab fails under the tab's own description, not under
  // this one.
  await app.waitUntil(
    'the "Movies" tab chosen',
    async () => (await app.attribute({ role: 'tab', name: 'Movies' }, 'aria-selected')) === 'true',
  );
}

/**
 * One playing video is enough. VIDEO_STATES runs only once the wait has timed out, to tell what
 * each video was doing.
 */
async function waitForVideo(app, where) {
  await app.waitUntil(
    `a video playing on ${where}`,
    () => app.execute(VIDEO_PLAYING),
    () => app.execute(VIDEO_STATES),
  );
}

/** The elements at the centre of the window and their backgrounds, and the theme chosen, for a failure message. */
const CENTRE_STATE = `
const layers = document.elementsFromPoint(innerWidth / 2, innerHeight / 2).slice(0, 6)
  .map((element) => element.tagName.toLowerCase() + ' ' + getComputedStyle(element).backgroundColor + ' opacity ' + getComputedStyle(element).opacity);
const radios = [...document.querySelectorAll('[role=radio]')].map((radio) => radio.getAttribute('aria-label') + '=' + radio.getAttribute('aria-checked'));
return 'at the centre: ' + layers.join(', ') + '; radios: ' + radios.join(' ') + '; stored: ' + localStorage.getItem(arguments[0]);
`;

/**
 * The tone comes from the topmost element at the centre whose background is not fully transparent,
 * weighed by brightness: rgb(18, 18, 18) gives 18, below 128, so 'dark'; white gives 255, so
 * 'light'. When no element there has a background the script returns null, which equals neither
 * tone, so the polling goes on.
 */
async function waitForTone(app, tone) {
  await app.waitUntil(
    `the page painted ${tone}`,
    async () => (await app.execute(CENTRE_TONE)) === tone,
    () => app.execute(CENTRE_STATE, THEME_KEY),
  );
}

/**
 * Each walk gets a WebDriverSession and passes by resolving; a wait that runs out, or the app's
 * failure page, throws and ends it.
 */
export const roads = [
  {
    name: 'onboarding → home → a movie card → Play → Back',
    async walk(app) {
      await app.open('/');
      await app.waitFor({ role: 'img', name: 'Page 1 of 2' });
      await app.click(button('Next page'));
      await app.waitFor({ role: 'img', name: 'Page 2 of 2' });
      // Both onboarding pages are left by a button of the same name, so the wait for page 2 above
      // keeps this press from landing on page 1 again.
      await app.click(button('Next page'));
      await app.waitForPath('/home-screen');
      await app.waitFor({ role: 'tab', name: 'Movies' });

      await app.click(button('Midnight at Kestrel Pier'));
      await app.waitForPath('/movie-details');
      await app.waitFor(text('The Silence of The Lamps'));
      await waitForVideo(app, "the movie page's header");

      await app.click(button('Play'));
      await app.waitForPath('/video-play');
      await waitForVideo(app, 'the player');
      await app.click(button('Back'));
      await app.waitForPath('/movie-details');
      await app.waitFor(text('The Silence of The Lamps'));
    },
  },
  {
    name: 'the drawer',
    async walk(app) {
      await openHome(app);
      await app.click(button('Open menu'));
      await app.waitFor({ role: 'navigation', name: 'Menu' });
      await app.waitFor(button('Pellam Gray'));
      // No pause is needed while the drawer moves: click presses only after two looks in a row
      // find the button in the same place.
      await app.click(button('Genres'));
      await app.waitForPath('/genres');
      await app.waitFor(button('Documentary'));
    },
  },
  {
    name: 'the TV Show tab → a show page',
    async walk(app) {
      await openHome(app);
      await app.click({ role: 'tab', name: 'TV Show' });
      // A page lying beside the window does not count as shown, so finding this heading means the
      // tab's page has come into view.
      await app.waitFor({ role: 'heading', name: 'Recommend TV Show' });
      await app.click(button('Midnight Orchard Row'));
      await app.waitForPath('/web-series-details');
      await app.waitFor(button('Play Episodes'));
    },
  },
  {
    name: 'the search',
    async walk(app) {
      await openHome(app);
      await app.click(button('Search'));
      await app.waitFor(text('No Result Found'));
      await app.type({ role: 'textbox', name: 'Search titles' }, 'Midnight');
      // Two titles share the typed word: this one only has to be listed, and the other is opened.
      await app.waitFor(button('Midnight Switchyard'));
      await app.click(button('Midnight Orchard Row'));
      await app.waitForPath('/web-series-details');
    },
  },
  {
    name: 'the settings → Dark survives a reload',
    async walk(app) {
      await openHome(app);
      await app.click(button('Open menu'));
      await app.click(button('Setting'));
      await app.waitForPath('/setting');
      // Seeing light first makes the later dark tone proof that the choice changed the page.
      await waitForTone(app, 'light');
      await app.click({ role: 'radio', name: 'Dark' });
      await waitForTone(app, 'dark');
      // Reads the storage directly, so a theme that was painted but not saved fails here, before
      // the reload. A missing entry comes back as null and is reported as such.
      const stored = await app.execute('return localStorage.getItem(arguments[0]);', THEME_KEY);
      if (stored !== 'dark') throw new Error(`the stored theme is ${JSON.stringify(stored)}, not "dark"`);

      await app.reload();
      await app.waitUntil(
        '"Dark" chosen after the reload',
        async () => (await app.attribute({ role: 'radio', name: 'Dark' }, 'aria-checked')) === 'true',
      );
      // The checked radio shows that the choice was restored; this shows that the page is painted
      // with it too.
      await waitForTone(app, 'dark');
    },
  },
];
