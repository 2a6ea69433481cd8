import 'react';

declare module 'react' {
  interface ImgHTMLAttributes<T> extends HTMLAttributes<T> {
    /** Names the picture for the Element Timing API, which then reports when it is first painted. */
    elementtiming?: string;
  }
}
