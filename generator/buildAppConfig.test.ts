import { describe, expect, it } from 'vitest';
import { loadAppConfig } from '#/config/loadAppConfig';
import { buildAppConfig } from './buildAppConfig';
import { parseSettings } from './loadSettings';
import { testSettings } from './testFixtures';

const dashboardRoute = '/dashboard_1234567890_0123456789';

function aboutTitle(config: ReturnType<typeof buildAppConfig>): string | undefined {
  return config.activities.find((page) => page.activity.kind === 'about')?.activity.title;
}

describe('buildAppConfig', () => {
  it.each([
    [undefined, 'en', 'About'],
    ['es', 'es', 'Acerca de'],
    ['de', 'de', 'Über'],
  ])('with the locale %s writes %s and names the about screen %j', (locale, written, title) => {
    const settings = parseSettings({ ...testSettings, locale }, 'settings.json');
    const config = buildAppConfig(settings, [], dashboardRoute);

    expect(config.locale).toBe(written);
    expect(aboutTitle(config)).toBe(title);
    expect(loadAppConfig(config).locale).toBe(written);
  });
});
