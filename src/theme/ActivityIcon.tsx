import solidFontUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

const fontFamily = 'Font Awesome 5 Free';

// Only the solid face, as woff2: the package's own CSS would also bundle eot, ttf and svg copies.
const fontFace = `@font-face {
  font-family: "${fontFamily}";
  font-style: normal;
  font-weight: 900;
  font-display: block;
  src: url("${solidFontUrl}") format("woff2");
}`;

export interface ActivityIconProps {
  /** A code point of the Font Awesome 5 Free Solid font. */
  readonly codePoint: number;
  /** Width, height and glyph size in px. */
  readonly size: number;
  /** A CSS colour; the surrounding text colour when absent. */
  readonly color?: string;
}

/** An activity's icon glyph, decorative: the row or button it sits in carries the name. */
export function ActivityIcon({ codePoint, size, color = 'inherit' }: ActivityIconProps) {
  return (
    <>
      {/* React hoists this into the head once, however many icons render it. */}
      <style href="activity-icon-font" precedence="default">
        {fontFace}
      </style>
      <span
        aria-hidden
        style={{
          display: 'inline-block',
          flexShrink: 0,
          width: size,
          height: size,
          fontFamily: `"${fontFamily}"`,
          fontWeight: 900,
          fontStyle: 'normal',
          fontSize: size,
          lineHeight: `${size}px`,
          textAlign: 'center',
          color,
          WebkitFontSmoothing: 'antialiased',
          userSelect: 'none',
        }}
      >
        {String.fromCodePoint(codePoint)}
      </span>
    </>
  );
}
