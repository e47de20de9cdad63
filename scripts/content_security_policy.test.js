/** @jest-environment node */
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { inlineStyleHashes, policyOf, styleHash, withPolicySource, withWebAppDirectives } = require('./content_security_policy');

const page = readFileSync(path.join(__dirname, '..', 'public', 'index.html'), 'utf8');
const policy = policyOf(page);
const everySource = Object.values(policy).flat();

describe("the web page's Content-Security-Policy", () => {
  it.each([
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['img-src', ["'self'", 'blob:', 'data:']],
    ['media-src', ["'self'"]],
    ['font-src', ["'self'"]],
    ['connect-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ])('allows %s from %j only', (directive, sources) => {
    expect(policy[directive]).toEqual(sources);
  });

  it('allows no inline script, no eval and no inline style but the page’s own', () => {
    expect(everySource).not.toContain("'unsafe-inline'");
    expect(everySource).not.toContain("'unsafe-eval'");
    expect(page).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/i);
    // The page's own styles, and the empty style elements the app's renderer and font loader create.
    expect(policy['style-src']).toEqual(["'self'", ...new Set([...inlineStyleHashes(page), styleHash('')])]);
  });

  it('leaves frame-ancestors to the host, since a meta tag cannot carry it', () => {
    expect(policy['frame-ancestors']).toBeUndefined();
  });

  it('takes the media host into media-src', () => {
    const built = withPolicySource(page, 'media-src', 'https://media.example.com');
    expect(policyOf(built)['media-src']).toEqual(["'self'", 'https://media.example.com']);
    expect(policyOf(built)['script-src']).toEqual(["'self'"]);
  });

  it("takes the installed app's worker and manifest from the origin only, and keeps the rest", () => {
    const built = policyOf(withWebAppDirectives(withPolicySource(page, 'media-src', 'https://media.example.com')));
    expect(built).toEqual({ ...policy, 'media-src': ["'self'", 'https://media.example.com'], 'worker-src': ["'self'"], 'manifest-src': ["'self'"] });
  });
});
