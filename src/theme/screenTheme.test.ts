import { describe, expect, it } from 'vitest';
import type { Theme } from '@mui/material/styles';
import { loadAppConfig } from '#/config/loadAppConfig';
import { configJsonFixture } from '#/config/configFixture';
import type { ActivityConfig } from '#/config/activityRecords';
import type { ColourScheme } from '#/config/colourScheme';
import { buildAppTheme } from '#/theme/appTheme';
import { screenTheme } from '#/theme/screenTheme';

const config = loadAppConfig(configJsonFixture([1, 1]));

function activityOf(kind: ActivityConfig['kind']): ActivityConfig {
  const activity = config.activities.find((page) => page.activity.kind === kind)?.activity;
  if (activity === undefined) throw new Error(`no ${kind} in the fixture`);
  return activity;
}

function withScheme(activity: ActivityConfig, theme: ColourScheme | null): ActivityConfig {
  return { ...activity, theme };
}

function cardBorder(theme: Theme): unknown {
  const root = theme.components?.MuiCard?.styleOverrides?.root;
  return typeof root === 'object' && root !== null && 'border' in root ? root.border : undefined;
}

const otherScheme: ColourScheme = Object.freeze({ ...config.theme, primary: '0xFF000080' });

describe('screenTheme', () => {
  it('keeps the card outline on dashboards and drops it in galleries', () => {
    expect(cardBorder(screenTheme(config, activityOf('dashboard')))).toBe(
      '1px solid rgb(21, 71, 58)',
    );
    expect(cardBorder(screenTheme(config, activityOf('gallery')))).toBe('none');
  });

  it("uses the activity's own scheme, else the app's", () => {
    const own = withScheme(activityOf('gallery'), otherScheme);
    expect(screenTheme(config, own).palette.primary.main).toBe('rgb(0, 0, 128)');
    const dashboardWithout = withScheme(activityOf('dashboard'), null);
    expect(screenTheme(config, dashboardWithout)).toBe(buildAppTheme(config.theme));
  });

  it('draws the about screen with the app theme whatever it carries', () => {
    expect(screenTheme(config, withScheme(activityOf('about'), otherScheme))).toBe(
      buildAppTheme(config.theme),
    );
  });

  it('gives the same theme for the same scheme record and kind', () => {
    const gallery = activityOf('gallery');
    expect(screenTheme(config, gallery)).toBe(
      screenTheme(config, withScheme(gallery, gallery.theme)),
    );
    const sharedScheme = [
      withScheme(gallery, otherScheme),
      withScheme(activityOf('dashboard'), otherScheme),
    ];
    const [galleryTheme, dashboardTheme] = sharedScheme.map((activity) =>
      screenTheme(config, activity),
    );
    expect(galleryTheme).not.toBe(dashboardTheme);
    expect(screenTheme(config, withScheme(gallery, otherScheme))).toBe(galleryTheme);
  });
});
