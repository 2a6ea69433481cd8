import { memo, useCallback, useState, type CSSProperties } from 'react';
import ErrorIcon from '@mui/icons-material/Error';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';
import { useTheme } from '@mui/material/styles';
import { useAppServices } from '#/app/appContexts';
import type { Picture } from '#/gallery/pictureRecords';

const progressSize = 40;
/** A 4 px stroke: MUI measures thickness in its 44-unit view box. */
const progressThickness = (4 * 44) / progressSize;
const pictureFadeIn = 500;
const progressFadeOut = 1000;

const centred: CSSProperties = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  transform: 'translate(-50%, -50%)',
};

interface GalleryTileProps {
  readonly picture: Picture;
  readonly position: number;
  readonly onOpen: (position: number) => void;
  /** Told of the tile's `<img>` when it appears and with null when it goes. */
  readonly registerImage: (position: number, image: HTMLImageElement | null) => void;
}

/**
 * One square cell of the grid: the picture's thumbnail covering the cell, with a progress
 * indicator until it has loaded and the error icon if it can't be.
 */
export const GalleryTile = memo(function GalleryTile({
  picture,
  position,
  onOpen,
  registerImage,
}: GalleryTileProps) {
  const theme = useTheme();
  const { assets } = useAppServices();
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const imageRef = useCallback(
    (image: HTMLImageElement) => {
      registerImage(position, image);
      return () => registerImage(position, null);
    },
    [registerImage, position],
  );
  return (
    <ButtonBase
      data-gallery-tile={position}
      onClick={() => onOpen(position)}
      sx={{ display: 'block', position: 'relative', width: '100%', height: '100%' }}
      style={{ overflow: 'hidden' }}
    >
      <Fade in={status === 'loading'} appear={false} timeout={progressFadeOut} unmountOnExit>
        <CircularProgress
          size={progressSize}
          thickness={progressThickness}
          aria-label="Loading picture"
          style={centred}
        />
      </Fade>
      {status === 'failed' ? (
        <ErrorIcon data-picture-error="" style={{ ...centred, color: theme.scheme.error }} />
      ) : (
        <img
          ref={imageRef}
          src={assets.url(picture.thumbnailPath)}
          alt={picture.title}
          elementtiming="gallery-tile"
          decoding="async"
          draggable={false}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            opacity: status === 'loaded' ? 1 : 0,
            transition: `opacity ${pictureFadeIn}ms ease-in`,
          }}
        />
      )}
    </ButtonBase>
  );
});
