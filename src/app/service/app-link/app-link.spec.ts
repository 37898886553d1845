/*
 * Checks which addresses isUnderAppLink accepts for an explicit base, so the configured link
 * address plays no part.
 */
import { isUnderAppLink } from './app-link';

describe('links into the app', () => {
  // A slash is added to the path before the prefix test: /link becomes /link/ and passes, while
  // /linkother/ does not start with /link/.
  it.each([
    ['https://app.example/link/?code=1', true],
    ['https://app.example/link/', true],
    ['https://app.example/link/deeper?x=1', true],
    ['https://app.example/link', true],
    ['https://app.example/linkother/?code=1', false],
    ['https://app.example/other/?code=1', false],
    ['http://app.example/link/?code=1', false],
    ['https://evil.example/link/?code=1', false],
    ['https://app.example:8443/link/', false],
    ['not a url', false],
  ])('takes %s: %s', (url, taken) => {
    expect(isUnderAppLink(url, 'https://app.example/link/')).toBe(taken);
  });
});
