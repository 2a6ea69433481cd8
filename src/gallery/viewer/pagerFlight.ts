/**
 * The flight of a picture between its grid tile and the viewer, both ways: PhotoSwipe's own
 * duration and curve, named here so that the pager and the benchmark's plain viewer share them.
 */
export const flightDurationMs = 333;
export const flightEasing = 'cubic-bezier(.4,0,.22,1)';
