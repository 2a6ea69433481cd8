import type { UrlLauncherFacade } from '#/platform/urlLauncher';

/** Opens the publisher's page in the platform's browser; fails when no app can open it. */
export async function openDeveloperPage(
  urlLauncher: Pick<UrlLauncherFacade, 'canLaunch' | 'launch'>,
  url: string,
): Promise<void> {
  if (!(await urlLauncher.canLaunch(url))) throw new Error('Could not launch ' + url);
  await urlLauncher.launch(url);
}
