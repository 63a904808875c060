// How large a picture message is drawn: at most 350 of the 750 layout units
// of the screen's width, both ways, keeping its shape; a smaller picture
// keeps its own size.

export interface PictureSize {
  w: number
  h: number
}

/** The side limit in pixels for a screen `screenWidth` pixels wide. */
export const pictureLimit = (screenWidth: number): number => (350 / 750) * screenWidth

export function fitPicture({ w, h }: PictureSize, limit: number): PictureSize {
  if (w <= limit && h <= limit) return { w, h }
  const ratio = w / h
  return ratio > 1 ? { w: limit, h: limit / ratio } : { w: limit * ratio, h: limit }
}
