import { getDefaultIntegrations } from '@sentry/react';
import { describe, expect, it } from 'vitest';
import { withoutOwnCatchers } from '#/telemetry/sentrySdk';

describe('the Sentry integrations', () => {
  it("leave out exactly the SDK's own catchers of uncaught errors", () => {
    // Names change with SDK upgrades: this fails when a catcher is renamed or a new one comes.
    const defaults = getDefaultIntegrations({}).map((integration) => integration.name);
    const kept = withoutOwnCatchers(getDefaultIntegrations({})).map(
      (integration) => integration.name,
    );
    expect(defaults.filter((name) => !kept.includes(name))).toEqual([
      'BrowserApiErrors',
      'GlobalHandlers',
    ]);
    expect(kept).toContain('Breadcrumbs');
  });
});
