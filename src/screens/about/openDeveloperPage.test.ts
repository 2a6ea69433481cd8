import { describe, expect, it } from 'vitest';
import { openDeveloperPage } from '#/screens/about/openDeveloperPage';

const url = 'https://hub.example.com/developer/4711';

function fakeLauncher(canLaunch: boolean, launchError?: Error) {
  const launched: string[] = [];
  const asked: string[] = [];
  return {
    launched,
    asked,
    canLaunch(address: string) {
      asked.push(address);
      return Promise.resolve(canLaunch);
    },
    launch(address: string) {
      if (launchError !== undefined) return Promise.reject(launchError);
      launched.push(address);
      return Promise.resolve(true);
    },
  };
}

describe('openDeveloperPage', () => {
  it('asks the launcher about the address, then opens it', async () => {
    const launcher = fakeLauncher(true);
    await openDeveloperPage(launcher, url);
    expect(launcher.asked).toEqual([url]);
    expect(launcher.launched).toEqual([url]);
  });

  it('fails naming the address, without opening anything, when the launcher cannot open it', async () => {
    const launcher = fakeLauncher(false);
    await expect(openDeveloperPage(launcher, url)).rejects.toThrow(
      new Error('Could not launch https://hub.example.com/developer/4711'),
    );
    expect(launcher.launched).toEqual([]);
  });

  it("passes the launcher's own failure through", async () => {
    const failure = new Error('no browser');
    await expect(openDeveloperPage(fakeLauncher(true, failure), url)).rejects.toBe(failure);
  });
});
