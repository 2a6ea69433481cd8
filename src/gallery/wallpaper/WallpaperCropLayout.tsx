import { lazy, Suspense, useSyncExternalStore } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { CloseIcon, CropIcon } from '#/theme/icons';
import { useMessages } from '#/i18n/useMessages';
import type { CropController } from '#/gallery/wallpaper/CropController';
import { CropperBoundary } from '#/gallery/wallpaper/CropperBoundary';
import { screenAspect } from '#/gallery/wallpaper/cropGeometry';
import { AppBarLeadingSlot, AppBarTitle, toolbarHeight } from '#/screens/frame/AppBarParts';

const ImageCropper = lazy(() => import('#/gallery/wallpaper/ImageCropper'));

/** Black at alpha 200 of 255. */
const stripColour = 'rgba(0, 0, 0, 0.784)';
const topStripHeight = 16;
const bottomStripHeight = 80;
/** Stroke 4 on the 40 px indicator, in MUI's 44-unit view box. */
const progressThickness = (4 * 44) / 40;

export interface WallpaperCropLayoutProps {
  readonly title: string;
  readonly bytes: Uint8Array;
  readonly controller: CropController;
  readonly onClose: () => void;
  /** Runs only once the cropper has drawn its frame: the button waits for it. */
  readonly onCrop: () => void;
  /** The cropper could not load or render; React has reported the error already. */
  readonly onCropperFailure: (error: unknown) => void;
  /** The bytes are no picture that the browser can show. */
  readonly onPictureUnreadable: (error: Error) => void;
}

/** The page while the user crops a picture for the wallpaper: its own app bar, the cropper, the crop button. */
export function WallpaperCropLayout({
  title,
  bytes,
  controller,
  onClose,
  onCrop,
  onCropperFailure,
  onPictureUnreadable,
}: WallpaperCropLayoutProps) {
  const messages = useMessages();
  const aspect = useSyncExternalStore(subscribeToResize, currentScreenAspect);
  const frameDrawn = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.ready,
  );
  return (
    <Box data-wallpaper-crop sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" sx={{ flexShrink: 0, pt: 'env(safe-area-inset-top)' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', height: toolbarHeight }}>
          <AppBarLeadingSlot>
            <IconButton color="inherit" aria-label={messages.close} onClick={onClose} sx={{ p: 1 }}>
              <CloseIcon sx={{ fontSize: 24 }} />
            </IconButton>
          </AppBarLeadingSlot>
          <AppBarTitle title={title} />
        </Box>
      </AppBar>
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box sx={{ height: topStripHeight, flexShrink: 0, backgroundColor: stripColour }} />
        <CropperBoundary onFailure={onCropperFailure}>
          <Suspense
            fallback={
              <Box
                sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                <CircularProgress thickness={progressThickness} />
              </Box>
            }
          >
            <ImageCropper
              bytes={bytes}
              alt={title}
              aspect={aspect}
              controller={controller}
              onUnreadable={onPictureUnreadable}
            />
          </Suspense>
        </CropperBoundary>
        <Box sx={{ height: bottomStripHeight, flexShrink: 0, backgroundColor: stripColour }} />
        <Fab
          variant="extended"
          color="secondary"
          disabled={!frameDrawn}
          onClick={onCrop}
          sx={{
            position: 'absolute',
            bottom: 16,
            left: '50%',
            transform: 'translateX(-50%)',
            whiteSpace: 'nowrap',
            textTransform: 'none',
          }}
        >
          <CropIcon sx={{ mr: 1 }} />
          {messages.cropAndSetWallpaper}
        </Fab>
      </Box>
    </Box>
  );
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

function currentScreenAspect(): number {
  return screenAspect({ width: window.innerWidth, height: window.innerHeight });
}
