import 'react-image-crop/dist/ReactCrop.css';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import ReactCrop, { type PercentCrop, type ReactCropProps } from 'react-image-crop';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { ActivityIcon } from '#/theme/ActivityIcon';
import type { CropController } from '#/gallery/wallpaper/CropController';
import {
  croppingSize,
  frameAspect,
  largestCentredFrame,
  naturalPixels,
  type Size,
} from '#/gallery/wallpaper/cropGeometry';
import { cropToJpeg } from '#/gallery/wallpaper/cropToJpeg';
import type { Messages } from '#/i18n/Messages';
import { useMessages } from '#/i18n/useMessages';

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

/**
 * The cropper's box: white around the picture, and only the bottom-right handle, round. Auto
 * margins centre a picture that fits and let one that is larger (a panorama) scroll from its edge.
 */
const cropperBoxStyle = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  backgroundColor: '#fff',
  '& .ReactCrop': { margin: 'auto', maxWidth: 'none', flexShrink: 0 },
  '& .ReactCrop__child-wrapper > img': { maxWidth: 'none' },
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
  const messages = useMessages();
  // Memoised: the cropper is a pure component, and a new object would draw it again.
  const ariaLabels = useMemo(() => cropperLabels(messages), [messages]);
  const imageRef = useRef<HTMLImageElement | null>(null);
  const areaRef = useRef<HTMLDivElement | null>(null);
  const [box, measure] = useBoxSize(areaRef);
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
  const { ratio } = frame;
  const shownSize =
    box !== null && natural !== null && ratio !== null ? croppingSize(natural, box, ratio) : null;
  // A picture larger than the area, as a panorama is shown, scrolls under a finger.
  const scrolls =
    shownSize !== null &&
    box !== null &&
    (shownSize.width > box.width + 0.5 || shownSize.height > box.height + 0.5);
  useFrameInView(areaRef, frame.crop, scrolls, shownSize);

  return (
    <Box ref={measure} sx={{ ...cropperBoxStyle, overflow: scrolls ? 'auto' : 'hidden' }}>
      <ReactCrop
        crop={frame.crop}
        aspect={frame.ratio ?? undefined}
        keepSelection
        ariaLabels={ariaLabels}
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
              : {
                  width: shownSize.width,
                  height: shownSize.height,
                  // The cropper's own style stops every pan on the picture; one that scrolls
                  // lets a finger beside the frame pan it.
                  ...(scrolls ? { touchAction: 'pan-x pan-y' } : {}),
                }
          }
        />
      </ReactCrop>
    </Box>
  );
}

/**
 * The cropper's names for the frame and its handles, in place of its built-in English ones. Only
 * the bottom-right handle is shown, but the cropper names all eight.
 */
function cropperLabels(messages: Messages): NonNullable<ReactCropProps['ariaLabels']> {
  const handle = messages.cropFrameHandle;
  return {
    cropArea: messages.cropFrame,
    nwDragHandle: handle,
    nDragHandle: handle,
    neDragHandle: handle,
    eDragHandle: handle,
    seDragHandle: handle,
    sDragHandle: handle,
    swDragHandle: handle,
    wDragHandle: handle,
  };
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

/** The size of the element given the ref callback, kept as it changes; the element in `areaRef`. */
function useBoxSize(
  areaRef: RefObject<HTMLDivElement | null>,
): [size: Size | null, ref: (element: HTMLDivElement | null) => void] {
  const [box, setBox] = useState<Size | null>(null);
  const measure = useCallback(
    (element: HTMLDivElement | null) => {
      if (element === null) return;
      areaRef.current = element;
      const observer = new ResizeObserver(([entry]) => {
        if (entry !== undefined) {
          setBox({ width: entry.contentRect.width, height: entry.contentRect.height });
        }
      });
      observer.observe(element);
      return () => {
        areaRef.current = null;
        observer.disconnect();
      };
    },
    [areaRef],
  );
  return [box, measure];
}

/**
 * A scrolling picture opens on its frame, and keeps the frame in view when its shown size
 * changes; the frame's moves alone scroll nothing, since the finger that moves it is in view.
 */
function useFrameInView(
  areaRef: RefObject<HTMLDivElement | null>,
  crop: PercentCrop | undefined,
  scrolls: boolean,
  shown: Size | null,
): void {
  const frameCentre = useRef<{ x: number; y: number } | null>(null);
  useLayoutEffect(() => {
    frameCentre.current =
      crop === undefined ? null : { x: crop.x + crop.width / 2, y: crop.y + crop.height / 2 };
  });
  const width = shown?.width ?? 0;
  const height = shown?.height ?? 0;
  useLayoutEffect(() => {
    const element = areaRef.current;
    const centre = frameCentre.current;
    if (!scrolls || element === null || centre === null) return;
    element.scrollTo({
      left: (centre.x / 100) * width - element.clientWidth / 2,
      top: (centre.y / 100) * height - element.clientHeight / 2,
    });
  }, [areaRef, scrolls, width, height]);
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
