/** @jest-environment node */
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { inlineHash, inlineHashes, policyOf, withPagePolicy } = require('./content_security_policy');

/**
 * The page as it stands in public, without a policy; the tests below derive their pages from this
 * one text.
 */
const source = readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
const page = withPagePolicy(source);
/**
 * Parsed back out of the written tag, so the assertions see the directives after escaping and
 * unescaping, not the object they were built from.
 */
const policy = policyOf(page);
const everySource = Object.values(policy).flat();

describe("the exported page's Content-Security-Policy", () => {
  it.each([
    ['default-src', ["'self'"]],
    ['img-src', ["'self'", 'blob:', 'data:']],
    ['media-src', ["'self'"]],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'"]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ])('allows %s from %j only', (directive, sources) => {
    // Compares the whole list in order, so one extra source fails as surely as a missing one.
    expect(policy[directive]).toEqual(sources);
  });

  it('allows no eval and no inline script or style but the page’s own', () => {
    expect(everySource).not.toContain("'unsafe-inline'");
    expect(everySource).not.toContain("'unsafe-eval'");
    // The page's one script, which applies the stored theme before the first paint.
    expect(inlineHashes(page, 'script')).toHaveLength(1);
    // Hashes are taken again from the finished page, which shows that inserting the tag left the
    // script's text as it was hashed.
    expect(policy['script-src']).toEqual(["'self'", ...inlineHashes(page, 'script')]);
    // The page's own styles, and the empty style elements the app's renderer and font loader create.
    expect(policy['style-src']).toEqual(["'self'", ...new Set([...inlineHashes(page, 'style'), inlineHash('')])]);
  });

  it('comes before every script and style of the page', () => {
    const at = page.indexOf('http-equiv="Content-Security-Policy"');
    expect(at).toBeGreaterThan(page.indexOf('<meta charset'));
    // The search gives -1 when the page has no such element, so this also fails on a page with
    // nothing to govern.
    expect(at).toBeLessThan(page.search(/<(style|script|link)\b/i));
  });

  it('leaves frame-ancestors to the host, since a meta tag cannot carry it', () => {
    expect(policy['frame-ancestors']).toBeUndefined();
  });

  it('takes the media host into media-src alone', () => {
    const built = policyOf(withPagePolicy(source, 'https://media.example.com'));
    expect(built['media-src']).toEqual(["'self'", 'https://media.example.com']);
    // Puts the default media-src back before comparing, so a media host that leaked into any other
    // directive would show as a difference.
    expect({ ...built, 'media-src': policy['media-src'] }).toEqual(policy);
  });

  it('is left out of the dev server’s page, whose loader evaluates lazily loaded screens', () => {
    expect(() => policyOf(source)).toThrow('no Content-Security-Policy');
  });

  it('is written into a page once', () => {
    expect(() => withPagePolicy(page)).toThrow('already carries');
  });

  it('escapes what it writes into the page, so that the tag keeps its whole policy', () => {
    const built = withPagePolicy(source, 'https://a"b<&>.example');
    expect(built).toContain('https://a&quot;b&lt;&amp;&gt;.example');
    expect(policyOf(built)['media-src']).toEqual(["'self'", 'https://a"b<&>.example']);
    // object-src is written after media-src, so reading it back shows that the quote in the host
    // did not end the attribute early.
    expect(policyOf(built)['object-src']).toEqual(["'none'"]);
  });

  // In a policy a semicolon starts another directive, a comma another policy and a space another
  // source; each of the three must throw before a tag is written.
  it.each(['https://a.example;upgrade-insecure-requests', 'https://a.example,https://b.example', 'https://a example'])(
    'refuses %j, which would be read as more than one source',
    (mediaOrigin) => {
      expect(() => withPagePolicy(source, mediaOrigin)).toThrow('one word');
    },
  );
});
