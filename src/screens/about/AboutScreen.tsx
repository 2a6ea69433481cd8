import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { usePrivacyOptions } from '#/ads/PrivacyOptions';
import { useAppServices } from '#/shell/appContexts';
import { formatMessage } from '#/i18n/formatMessage';
import { useMessages } from '#/i18n/useMessages';
import type { AboutConfig } from '#/config/activityRecords';
import { ActivityFrame } from '#/screens/frame/ActivityFrame';
import { openDeveloperPage } from '#/screens/about/openDeveloperPage';
import { usePrivacyOptionsRequired } from '#/screens/about/usePrivacyOptionsRequired';

interface AboutScreenProps {
  readonly about: AboutConfig;
}

/** Versions, the app's and the publisher's names, and the way to the publisher's page. */
export function AboutScreen({ about }: AboutScreenProps) {
  return <ActivityFrame activity={about} content={<AboutContent about={about} />} />;
}

function AboutContent({ about }: AboutScreenProps) {
  const { config, facades, logger } = useAppServices();
  const privacyOptions = usePrivacyOptions();
  const offersPrivacyOptions = usePrivacyOptionsRequired(privacyOptions);
  const messages = useMessages();
  const { scheme, textThemes } = useTheme();
  const text = textThemes.text;
  const onSurface = scheme.onSurface;
  const { developerPageUrl } = about;
  const privacyPolicyUrl = config.privacyPolicy?.url;
  const link = (label: string, onClick: () => void) => (
    <Button
      variant="text"
      onClick={onClick}
      sx={{ ...text.button, color: onSurface, textTransform: 'none' }}
    >
      {label}
    </Button>
  );
  const gap = (height: number) => <Box sx={{ flexShrink: 0, height: `${height}px` }} />;
  const space = (weight: number) => <Box sx={{ flexGrow: weight }} />;
  return (
    <Box
      sx={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'scroll',
      }}
    >
      {/* Fills the visible height, and grows past it when the content needs more. */}
      <Box
        sx={{
          flex: '1 0 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {gap(32)}
        {/* Version texts stay as configured, whatever case the overline style would give. */}
        <Box sx={{ ...text.overline, color: onSurface, textTransform: 'none' }}>
          {formatMessage(messages.aboutVersion, {
            builderVersion: config.builderVersion,
            appVersion: config.appVersion,
          })}
        </Box>
        {gap(24)}
        <Box sx={{ ...text.h4, color: onSurface }}>{config.appName}</Box>
        {gap(4)}
        <Box sx={{ ...text.h5, color: onSurface }}>{about.publisherName}</Box>
        {space(1)}
        {gap(8)}
        {developerPageUrl !== undefined && (
          <Button
            variant="text"
            onClick={() => {
              openDeveloperPage(facades.urlLauncher, developerPageUrl).catch((error: unknown) =>
                logger.error(error),
              );
            }}
            sx={{
              ...text.button,
              color: onSurface,
              textTransform: 'none',
              border: `1px solid ${onSurface}`,
            }}
          >
            {messages.developerPage}
          </Button>
        )}
        {gap(16)}
        {/* An empty line of body text: the zero-width space gives it its height. */}
        <Box aria-hidden sx={{ ...text.body2, color: onSurface }}>
          {'\u200B'}
        </Box>
        {gap(32)}
        {/*
         * The free height's share below the empty line, four parts to the one above the button.
         * The privacy rows take their height from this share only, so nothing above them moves
         * while it holds them.
         */}
        <Box
          sx={{ flex: '4 1 0px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          {privacyPolicyUrl !== undefined &&
            link(messages.privacyPolicy, () => {
              // Through the same launcher and checks as the developer's page.
              openDeveloperPage(facades.urlLauncher, privacyPolicyUrl).catch((error: unknown) =>
                logger.error(error),
              );
            })}
          {offersPrivacyOptions && link(messages.privacyOptions, () => void privacyOptions.show())}
        </Box>
        {gap(18)}
      </Box>
    </Box>
  );
}
