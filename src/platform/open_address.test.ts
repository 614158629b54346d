/*
 * Checks which addresses reach the opener and what openAddress reports, using replaced openers so
 * that nothing really opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openAddress, setAddressOpener } from './open_address';

describe('openAddress', () => {
  afterEach(() => setAddressOpener(null));

  // The scheme is compared after URL parsing, which lowercases it, so "JavaScript:" is refused
  // just like "javascript:"; "example.org/no-scheme" fails to parse at all.
  it.each([
    ['https://example.org/about?x=1', true],
    ['http://example.org', true],
    ['tel:+911234567890', true],
    ['mailto:hr@example.org', true],
    ['  https://example.org  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['example.org/no-scheme', false],
    ['', false],
  ])('%s opens: %s', async (address, opens) => {
    const opener = vi.fn();
    setAddressOpener(opener);
    expect(await openAddress(address)).toBe(opens);
    expect(opener).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('reports a handler that fails', async () => {
    // This throws synchronously, but inside the try of openAddress, so the caller gets false
    // instead of a rejection.
    setAddressOpener(() => {
      throw new Error('no handler');
    });
    expect(await openAddress('tel:123')).toBe(false);
  });
});
