import type { PixelRect } from '@/core/platform/imagePicker';

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The largest frame of the aspect (x:y) that fits the area with `margin` on every side. */
export function frameInside(area: Size, aspect: readonly [number, number], margin: number): Size {
  const ratio = aspect[0] / aspect[1];
  const room = {
    width: Math.max(0, area.width - 2 * margin),
    height: Math.max(0, area.height - 2 * margin),
  };
  const width = Math.min(room.width, room.height * ratio);
  return { width, height: width / ratio };
}

/** The scale at which the image just covers the frame: the least zoom the crop step allows. */
export function coverScale(image: Size, frame: Size): number {
  return Math.max(frame.width / image.width, frame.height / image.height);
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/**
 * The image's offset from the frame's top left corner, kept so that the image, drawn
 * at `shown` size, covers the whole frame.
 */
export function clampOffset(offset: Point, shown: Size, frame: Size): Point {
  return {
    x: clamp(offset.x, frame.width - shown.width, 0),
    y: clamp(offset.y, frame.height - shown.height, 0),
  };
}

/** The offset that shows the image centred in the frame at `scale`. */
export function centredOffset(image: Size, frame: Size, scale: number): Point {
  return {
    x: (frame.width - image.width * scale) / 2,
    y: (frame.height - image.height * scale) / 2,
  };
}

/** After a zoom from one scale to another, the offset that keeps the frame's centre on the same point of the image. */
export function zoomedOffset(
  offset: Point,
  image: Size,
  frame: Size,
  fromScale: number,
  toScale: number,
): Point {
  const factor = toScale / fromScale;
  const centre = { x: frame.width / 2, y: frame.height / 2 };
  const moved = {
    x: centre.x - (centre.x - offset.x) * factor,
    y: centre.y - (centre.y - offset.y) * factor,
  };
  return clampOffset(
    moved,
    { width: image.width * toScale, height: image.height * toScale },
    frame,
  );
}

/** The part of the image under the frame, in the image's own pixels, within its bounds. */
export function cropRectOf(image: Size, frame: Size, scale: number, offset: Point): PixelRect {
  const width = Math.min(image.width, Math.round(frame.width / scale));
  const height = Math.min(image.height, Math.round(frame.height / scale));
  return {
    originX: clamp(Math.round(-offset.x / scale), 0, image.width - width),
    originY: clamp(Math.round(-offset.y / scale), 0, image.height - height),
    width,
    height,
  };
}

/** The size scaled down (never up) to fit within `largest`, its aspect kept, in whole pixels. */
export function fitWithin(size: Size, largest: Size): Size {
  const scale = Math.min(1, largest.width / size.width, largest.height / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
