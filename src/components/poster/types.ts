/** The plain description of a share poster that pages build and the renderer draws. */

/** A number followed by "rpx", "px" or "%", such as "600rpx", "24px" or "50%". */
export type PosterLength = string;

export interface PosterCss {
  left?: PosterLength | number;
  top?: PosterLength | number;
  /** Box size of views and images (both required there); the wrapping width of a text. */
  width?: PosterLength | number;
  height?: PosterLength;
  backgroundColor?: string;
  background?: string;
  /** One to four lengths separated by single blanks: top-left, top-right, bottom-right, bottom-left. */
  radius?: string;
  /** Width, style ("dashed", "dotted" or solid) and colour separated by single blanks. */
  border?: string;
  /** X offset, y offset, blur and colour separated by single blanks. */
  shadow?: string;
  /** Degrees about the box centre. */
  rotate?: number | string;
  /** "scaleToFill" stretches the image over the box; anything else crops it. */
  mode?: string;
  color?: string;
  fontSize?: PosterLength | number;
  fontWeight?: string;
  fontFamily?: string;
  textStyle?: 'stroke' | 'italic' | string;
  /** A multiple of the font size, or a length. */
  lineHeight?: number | PosterLength;
  maxLines?: number | string;
  textAlign?: 'left' | 'center' | 'right';
  /** Any of the words underline, overline and line-through. */
  textDecoration?: string;
  /** Boards carry other style fields (borderWidth, borderColor, ...) that draw nothing. */
  [other: string]: unknown;
}

export type PosterViewType = 'view' | 'image' | 'text';

export interface PosterView {
  type: PosterViewType | string;
  /** Image address: remote, a local path or an image data URL. */
  url?: string;
  /** Text of a text element; each line break starts a paragraph. */
  text?: string;
  css?: PosterCss;
  /** Natural size of an image, set by the renderer. */
  width?: number;
  height?: number;
}

export interface PosterBoard {
  /** A length, or a bare number of px that only sizes the export and the text alignment. */
  width?: PosterLength | number;
  height?: PosterLength | number;
  left?: PosterLength;
  top?: PosterLength;
  background?: string;
  views?: PosterView[];
}

export interface PosterFailure {
  error: unknown;
}
