/*
 * Checks that `openLinkInApp` passes a web address to the launcher unchanged and turns any of the
 * listed refused ones into a rejected promise plus one warning. The launcher records launches and
 * the console spy records warnings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLinkLauncher } from '../../platform/memory/memoryLinkLauncher';
import { openLinkInApp } from './inAppLink';

let links: MemoryLinkLauncher;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  links = new MemoryLinkLauncher();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('openLinkInApp', () => {
  it('opens a web page in the app', async () => {
    await openLinkInApp(links, 'https://velmora.app/legal/terms?token=abc', 'web');
    expect(links.launches).toEqual([{ kind: 'inApp', url: 'https://velmora.app/legal/terms?token=abc' }]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(['', 'javascript:alert(1)', 'mailto:support@velmora.app', 'file:///etc/passwd?token=abc'])(
    'refuses %j: nothing opens, the tap fails, one log line names no link',
    async (url) => {
      // The thrown error does name the link; just the log line has to keep it out.
      await expect(openLinkInApp(links, url, 'web')).rejects.toThrow(`Could not launch ${url}`);
      expect(links.launches).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(String(warn.mock.calls[0][0])).not.toContain('token');
      // Every string contains the empty string, so this check would fail for the empty link
      // whatever was logged.
      if (url !== '') expect(String(warn.mock.calls[0][0])).not.toContain(url);
    },
  );
});
