import type { CSSProperties, ImgHTMLAttributes } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { warmedOpening } from '#/shell/ActivityWarmer';
import { useAppServices, useRouteNavigator } from '#/shell/appContexts';
import { cssColour } from '#/theme/argbColour';
import type { DashboardTile } from '#/config/activityRecords';
import { tileAccessibleName } from '#/screens/dashboard/tileAccessibleName';
import { tileTextStyle } from '#/screens/dashboard/tileTextStyle';
import { useTileRipple } from '#/screens/dashboard/useTileRipple';

const captionStripMinHeight = 67;
const captionGap = 2.5;
const countInset = 15;

// The first tile is what a person waits for; a benchmark watches it through Element Timing.
const firstPicture = {
  loading: 'eager',
  fetchPriority: 'high',
  elementtiming: 'dashboard-tile',
} as const;
const laterPicture: ImgHTMLAttributes<HTMLImageElement> = { loading: 'lazy' };

const pictureStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
};

interface DashboardTileCardProps {
  readonly tile: DashboardTile;
  readonly index: number;
}

/** One square cell of the dashboard: the card with its picture, caption and count. */
export function DashboardTileCard({ tile, index }: DashboardTileCardProps) {
  const theme = useTheme();
  const { assets, activityNavigator, activityWarmer } = useAppServices();
  const routeNavigator = useRouteNavigator();
  const ripple = useTileRipple();
  const onSurface = { color: theme.scheme.onSurface };
  const labelStyle = tileTextStyle(tile.labelStyle, { ...theme.textThemes.text.h6, ...onSurface });
  const countStyle = tileTextStyle(tile.countStyle, {
    ...theme.textThemes.text.subtitle2,
    ...onSurface,
  });
  const opening = warmedOpening(activityWarmer, tile.target, () =>
    activityNavigator.openActivity({ routeNavigator }, tile.target),
  );
  const { left, top, right, bottom } = tile.margin;
  return (
    <Box
      sx={{ aspectRatio: '1', boxSizing: 'border-box' }}
      style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}
    >
      <ButtonBase
        data-dashboard-tile={index}
        aria-label={tileAccessibleName(tile)}
        onClick={opening.onClick}
        // MUI's ripple renders on each press; ours is drawn without React.
        disableRipple
        disableTouchRipple
        {...ripple}
        onPointerDown={(event) => {
          ripple.onPointerDown(event);
          opening.onPointerDown();
        }}
        sx={{
          display: 'block',
          position: 'relative',
          width: '100%',
          height: '100%',
          '&.Mui-focusVisible': {
            outline: `2px solid ${theme.palette.primary.main}`,
            outlineOffset: -2,
          },
        }}
        style={{
          overflow: 'hidden',
          borderRadius: tile.cornerRadius,
          backgroundColor: cssColour(tile.background),
        }}
      >
        <img
          src={assets.url(tile.tilePath)}
          alt={tile.label}
          decoding="async"
          {...(index === 0 ? firstPicture : laterPicture)}
          style={pictureStyle}
        />
        <Box
          component="span"
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            minHeight: captionStripMinHeight,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
          }}
          style={{ backgroundColor: cssColour(tile.overlay) }}
        >
          <span style={labelStyle}>{tile.label}</span>{' '}
          <span style={{ ...countStyle, marginTop: captionGap }}>{tile.subtitle}</span>
        </Box>{' '}
        <span style={{ ...countStyle, position: 'absolute', top: countInset, left: countInset }}>
          {tile.countText}
        </span>
      </ButtonBase>
    </Box>
  );
}
