import 'react-image-crop/dist/ReactCrop.css';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { ActivityIcon } from '#/theme/ActivityIcon';
import type { CropController } from '#/gallery/wallpaper/CropController';
import {
  containedSize,
  frameAspect,
  largestCentredFrame,
  naturalPixels,
  type Size,
} from '#/gallery/wallpaper/cropGeometry';
import { cropToJpeg } from '#/gallery/wallpaper/cropToJpeg';

export interface ImageCropperProps {
  /** The encoded picture. */
  readonly bytes: Uint8Array;
  readonly alt: string;
  /** The width-to-height ratio the frame keeps; one no frame can have falls back to the picture's. */
  readonly aspect: number;
  readonly controller: CropController;
  /** The bytes are no picture that the browser can show. */
  readonly onUnreadable: (error: Error) => void;
}

/** Font Awesome 5 Solid "arrows-alt-v", turned to point along the corner's diagonal. */
const handleGlyph = 0xf338;
const handleRadius = 13;
const handleGlyphSize = 20;
const handleTurn = '-30deg';

/** The cropper's box: white around the picture, and only the bottom-right handle, round. */
const cropperBoxStyle = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  backgroundColor: '#fff',
  '& .ReactCrop__drag-handle:not(.ord-se)': { display: 'none' },
  '& .ReactCrop__drag-handle.ord-se, & .ReactCrop__drag-handle.ord-se:focus': {
    width: handleRadius * 2,
    height: handleRadius * 2,
    border: 'none',
    borderRadius: '50%',
    backgroundColor: '#fff',
  },
} as const;

/**
 * The picture with a frame of fixed ratio that can be moved, and resized by its bottom-right
 * handle; starts as the largest centred frame. Owns react-image-crop: import it lazily.
 */
export default function ImageCropper({
  bytes,
  alt,
  aspect,
  controller,
  onUnreadable,
}: ImageCropperProps) {
  const imageRef = useRef<HTMLImageElement | null>(null);
  const [box, measure] = useBoxSize();
  const showBytes = useBytesAsSource(bytes, imageRef);
  const [natural, setNatural] = useState<Size | null>(null);
  const frame = useCropFrame(aspect, natural);
  useEffect(() => {
    const shown = imageRef.current;
    const { crop } = frame;
    if (crop === undefined || natural === null || shown === null) return;
    const fractions = {
      x: crop.x / 100,
      y: crop.y / 100,
      width: crop.width / 100,
      height: crop.height / 100,
    };
    return controller.attach(() => cropToJpeg(shown, naturalPixels(fractions, natural)));
  }, [controller, frame, natural]);

  const onLoad = () => {
    const shown = imageRef.current;
    if (shown !== null) setNatural({ width: shown.naturalWidth, height: shown.naturalHeight });
  };
  const shownSize = box !== null && natural !== null ? containedSize(natural, box) : null;

  return (
    <Box ref={measure} sx={cropperBoxStyle}>
      <ReactCrop
        crop={frame.crop}
        aspect={frame.ratio ?? undefined}
        keepSelection
        onChange={(_pixels, percent) => frame.move(percent)}
        renderSelectionAddon={() => <ResizeHandle />}
      >
        <img
          ref={showBytes}
          alt={alt}
          onLoad={onLoad}
          onError={() => onUnreadable(new Error(`The picture "${alt}" could not be decoded`))}
          style={
            shownSize === null
              ? { visibility: 'hidden' }
              : { width: shownSize.width, height: shownSize.height }
          }
        />
      </ReactCrop>
    </Box>
  );
}

/** The glyph on the frame's bottom-right corner, which the handle below it takes drags for. */
function ResizeHandle() {
  const theme = useTheme();
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        right: 0,
        bottom: 0,
        width: handleRadius * 2,
        height: handleRadius * 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `translate(50%, 50%) rotate(${handleTurn})`,
        pointerEvents: 'none',
      }}
    >
      <ActivityIcon
        codePoint={handleGlyph}
        size={handleGlyphSize}
        color={theme.scheme.onSecondary}
      />
    </Box>
  );
}

/** The frame: the one the user moved, for the ratio it was made for; else the starting one. */
interface CropFrame {
  /** The frame's ratio, once the picture's size is known. */
  readonly ratio: number | null;
  readonly crop: PercentCrop | undefined;
  readonly move: (crop: PercentCrop) => void;
}

function useCropFrame(aspect: number, natural: Size | null): CropFrame {
  const [moved, setMoved] = useState<{ ratio: number; crop: PercentCrop } | null>(null);
  const ratio = natural === null ? null : frameAspect(aspect, natural);
  const crop =
    natural === null || ratio === null
      ? undefined
      : moved !== null && moved.ratio === ratio
        ? moved.crop
        : startingCrop(ratio, natural);
  return useMemo(
    () => ({
      ratio,
      crop,
      move: (next) => {
        if (ratio !== null) setMoved({ ratio, crop: next });
      },
    }),
    [ratio, crop],
  );
}

/** The size of the element given the ref callback, kept as it changes. */
function useBoxSize(): [size: Size | null, ref: (element: HTMLDivElement | null) => void] {
  const [box, setBox] = useState<Size | null>(null);
  const measure = useCallback((element: HTMLDivElement | null) => {
    if (element === null) return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry !== undefined) {
        setBox({ width: entry.contentRect.width, height: entry.contentRect.height });
      }
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, measure];
}

/** A ref callback that shows the bytes in its image, and keeps the image in `imageRef`. */
function useBytesAsSource(
  bytes: Uint8Array,
  imageRef: RefObject<HTMLImageElement | null>,
): (element: HTMLImageElement | null) => (() => void) | undefined {
  return useCallback(
    (element: HTMLImageElement | null) => {
      if (element === null) return;
      imageRef.current = element;
      const url = URL.createObjectURL(new Blob([plainBytes(bytes)]));
      element.src = url;
      return () => {
        imageRef.current = null;
        URL.revokeObjectURL(url);
      };
    },
    [bytes, imageRef],
  );
}

function startingCrop(ratio: number, natural: Size): PercentCrop {
  const frame = largestCentredFrame(ratio, natural);
  return {
    unit: '%',
    x: frame.x * 100,
    y: frame.y * 100,
    width: frame.width * 100,
    height: frame.height * 100,
  };
}

/** The bytes as a view of a plain buffer, which is what a `Blob` takes; copied only if shared. */
function plainBytes(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.buffer instanceof ArrayBuffer
    ? (bytes as Uint8Array<ArrayBuffer>)
    : new Uint8Array(bytes);
}
