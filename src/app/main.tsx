// In the entry chunk, so that the page's stylesheet carries the fonts for the drawn page too.
import '#/theme/fonts';
import { drawnPageShown } from '#/app/drawnPageShown';

// The app's code runs only once the page that the build drew has been painted: running it takes
// long enough to hold that paint back. It is fetched meanwhile (the page preloads it).
void drawnPageShown(document).then(async () => (await import('#/app/startApp')).main());
