/** @jest-environment node */
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { inlineHash, inlineHashes, policyOf, withPolicySource } = require('./content_security_policy');

const page = readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
const policy = policyOf(page);
const everySource = Object.values(policy).flat();

describe("the web page's Content-Security-Policy", () => {
  it.each([
    ['default-src', ["'self'"]],
    ['img-src', ["'self'", 'blob:', 'data:']],
    ['media-src', ["'self'"]],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ])('allows %s from %j only', (directive, sources) => {
    expect(policy[directive]).toEqual(sources);
  });

  it('allows no eval and no inline script or style but the page’s own', () => {
    expect(everySource).not.toContain("'unsafe-inline'");
    expect(everySource).not.toContain("'unsafe-eval'");
    // The page's one script, which applies the stored theme before the first paint.
    expect(inlineHashes(page, 'script')).toHaveLength(1);
    expect(policy['script-src']).toEqual(["'self'", ...inlineHashes(page, 'script')]);
    // The page's own styles, and the empty style elements the app's renderer and font loader create.
    expect(policy['style-src']).toEqual(["'self'", ...new Set([...inlineHashes(page, 'style'), inlineHash('')])]);
  });

  it('leaves frame-ancestors to the host, since a meta tag cannot carry it', () => {
    expect(policy['frame-ancestors']).toBeUndefined();
  });

  it('takes the media host into media-src', () => {
    const built = withPolicySource(page, 'media-src', 'https://media.example.com');
    expect(policyOf(built)['media-src']).toEqual(["'self'", 'https://media.example.com']);
    expect(policyOf(built)['script-src']).toEqual(policy['script-src']);
  });
});
