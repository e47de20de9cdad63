/** @jest-environment node */
const { pageWithFrame, stylesAsClasses } = require('./prerendered_page');

describe('stylesAsClasses', () => {
  it.each([
    [
      'an element with classes',
      '<div class="css-a r-b" style="height:3px"></div>',
      '<div class="ps-0 css-a r-b"></div>',
      '.ps-0{height:3px}',
    ],
    ['an element without', '<span role="img" style="opacity:0.5">x</span>', '<span role="img" class="ps-0">x</span>', '.ps-0{opacity:0.5}'],
    ['a self-closing element', '<img src="/a.png" style="width:10px"/>', '<img src="/a.png" class="ps-0"/>', '.ps-0{width:10px}'],
    [
      'quoted and escaped values',
      '<p style="font-family:&quot;Serif A&quot;, serif;background-image:url(&quot;/a?b=1&amp;c=2&quot;)"></p>',
      '<p class="ps-0"></p>',
      '.ps-0{font-family:"Serif A", serif;background-image:url("/a?b=1&c=2")}',
    ],
  ])('moves the style of %s into a class', (_name, html, markup, css) => {
    // With one argument `dark` defaults to `light`, so no style differs and `darkCss` is empty.
    // The expected rules hold decoded text, `&amp;` as `&`, because a browser does not decode
    // entities inside a style element as it does in an attribute.
    expect(stylesAsClasses(html)).toEqual({ markup, css, darkCss: '' });
  });

  it('gives elements of one style one class, and leaves elements without one as they are', () => {
    const { markup, css } = stylesAsClasses('<div style="a:1"><b>t</b><i style="b:2"></i><u style="a:1"></u></div>');
    // Classes are numbered by first appearance: `a:1` becomes `ps-0`, `b:2` becomes `ps-1`, and
    // the last element finds `a:1` already known.
    expect(markup).toBe('<div class="ps-0"><b>t</b><i class="ps-1"></i><u class="ps-0"></u></div>');
    expect(css).toBe('.ps-0{a:1}.ps-1{b:2}');
  });

  it('gives the dark theme rules of its own where it draws an element otherwise, on one markup', () => {
    const light = '<div style="color:black"><i style="width:3px"></i><b style="color:black"></b></div>';
    const dark = '<div style="color:white"><i style="width:3px"></i><b style="color:white"></b></div>';
    // Styles of the two themes are paired by position. `color:black` with `color:white` makes
    // `ps-0`, used twice; `width:3px` is the same in both, so `ps-1` gets no dark rule.
    expect(stylesAsClasses(light, dark)).toEqual({
      markup: '<div class="ps-0"><i class="ps-1"></i><b class="ps-0"></b></div>',
      css: '.ps-0{color:black}.ps-1{width:3px}',
      darkCss: '.ps-0{color:white}',
    });
  });

  it('keeps apart elements alike in one theme and not in the other', () => {
    // A class stands for the pair of light and dark styles. Keyed by the light style alone, both
    // elements would share `ps-0` and the dark theme could not give the second one `a:2`.
    const { markup, darkCss } = stylesAsClasses('<i style="a:1"></i><b style="a:1"></b>', '<i style="a:1"></i><b style="a:2"></b>');
    expect(markup).toBe('<i class="ps-0"></i><b class="ps-1"></b>');
    expect(darkCss).toBe('.ps-1{a:2}');
  });

  it('refuses frames laid out otherwise in the two themes', () => {
    // Pairing by position holds only if both frames have the same elements, so the markup is
    // compared with its style attributes taken out: `<i>` against `<b>` throws.
    expect(() => stylesAsClasses('<div style="a:1"><i></i></div>', '<div style="a:1"><b></b></div>')).toThrow('laid out otherwise');
  });

  it('refuses a style that would close the style element it goes into', () => {
    // `&lt;` is not among the entities that get decoded, so the first style stays escaped and
    // passes; the second carries a literal `<` into the rules and throws.
    expect(() => stylesAsClasses('<div style="content:&lt;/style&gt;"></div>')).not.toThrow();
    expect(() => stylesAsClasses('<div style="content:</style>"></div>')).toThrow('"<"');
  });
});

describe('pageWithFrame', () => {
  const shell = '<html><head><title>Vistaro</title></head><body><div id="root"></div><script src="/index.js" defer></script></body></html>';
  // Both frames must carry the same `css`, or `pageWithFrame` throws; only the style attributes
  // may differ between themes.
  const light = { html: '<div style="color:black">Movies</div>', css: '.r-1{display:flex}' };
  const dark = { html: '<div style="color:white">Movies</div>', css: '.r-1{display:flex}' };

  it("puts the frame in the page's root, its styles in the head and the script right after it, before the app's scripts", () => {
    const page = pageWithFrame(shell, { light, dark }, '/home-screen');
    expect(page.indexOf('<style id="react-native-stylesheet">.r-1{display:flex}</style>')).toBeLessThan(page.indexOf('</head>'));
    expect(page).toContain('<style id="prerendered-styles">.ps-0{color:black}body:has(#root > *) #first-paint{display:none}</style>');
    expect(page).toContain('<style id="prerendered-styles-dark" media="(prefers-color-scheme: dark)">.ps-0{color:white}</style>');
    expect(page).toContain('<div id="root"><div class="ps-0">Movies</div></div><script>');
    // The address goes into the inline script as a JSON string, hence the double quotes. That
    // script runs as soon as it is parsed, while the deferred `/index.js` waits for the whole
    // document, so the styles and the hydration flag are set first.
    expect(page.indexOf('location.pathname !== "/home-screen"')).toBeLessThan(page.indexOf('/index.js'));
  });

  it.each([
    ['drawn whole', '<div style="color:black">Movies</div>', true],
    ['holding a placeholder', '<div style="color:black"><div role="progressbar" aria-label="Loading"></div></div>', false],
  ])('takes the logo away at once only over a frame %s', (_name, html, whole) => {
    // The dark frame is derived from the light one by changing a colour alone, which keeps the two
    // layouts identical as `stylesAsClasses` demands.
    const page = pageWithFrame(
      shell,
      { light: { ...light, html }, dark: { ...dark, html: html.replace('black', 'white') } },
      '/home-screen',
    );
    expect(page.includes('body:has(#root > *) #first-paint{display:none}')).toBe(whole);
    // The flag is written into the script as a literal: `false && …` leaves `logo` false, so the
    // script does not remove the logo over a placeholder.
    expect(page).toContain(`var logo = ${whole} && document.getElementById('first-paint');`);
  });

  it('stops on a page that has no empty root', () => {
    // Replacing a string that is not there returns the page unchanged, so without this check the
    // frame would be dropped silently.
    expect(() => pageWithFrame(shell.replace('<div id="root"></div>', '<div id="root">x</div>'), { light, dark }, '/home-screen')).toThrow(
      'empty root',
    );
  });
});
