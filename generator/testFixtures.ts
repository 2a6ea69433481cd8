import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

/** Settings with every required field, for tests to vary. */
export const testSettings = {
  appName: 'Test Gallery',
  packageName: 'com.example.test',
  appVersion: '1.2.3',
  versionCode: 1001,
  builderVersion: '2.7.1',
  projectId: '1234567',
  eventService: {
    baseUrl: 'https://events.example.com/',
    serviceAppId: '5d3c2a1b-8e7f-4a6b-9c0d-1e2f3a4b5c6d',
    signingKey: '3fa91c0d',
  },
  errorReporting: { userId: '4821', dsn: 'https://abc@errors.example.com/1' },
  flurryAndroidKey: 'K7QW2M9XR4TB8PZL3N6V',
  flurryIosKey: 'H2JD5S8FQ1WE4RT7YU9C',
  adUnits: {
    adMobBanner: 'ca-app-pub-3940256099942544/6300978111',
    facebookInterstitial: '1234567890123456_1122334455667788',
  },
  consentTestDeviceId: '33BE2250B43518CCDA7DE426D04EE231',
  connectivityCheckHost: 'example.com',
  launchNotice: { title: 'Notice', message: 'Line one.\n\nSee https://www.example.com/' },
  publisherName: 'Test Publisher',
  developerPageUrl: 'https://hub.example.com/developer/test',
  privacyPolicyUrl: 'https://www.example.com/privacy',
};

export async function makeTempDir(): Promise<string> {
  return fs.mkdtemp(path.join(os.tmpdir(), 'generator-test-'));
}

/** Draws a small two-coloured picture, so that a turn or a flip shows in its pixels. */
export async function drawPicture(
  file: string,
  options: { width: number; height: number; orientation?: number },
): Promise<void> {
  await fs.mkdir(path.dirname(file), { recursive: true });
  const { width, height } = options;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="#1d6fa5"/><rect width="${width / 2}" height="${height / 2}" fill="#f0b429"/></svg>`;
  const picture = sharp(Buffer.from(svg));
  if (/\.png$/i.test(file)) await picture.png().toFile(file);
  else if (options.orientation === undefined) await picture.jpeg().toFile(file);
  else await picture.jpeg().withMetadata({ orientation: options.orientation }).toFile(file);
}
