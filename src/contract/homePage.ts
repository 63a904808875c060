// What the build, the page server and the app agree on about the home
// page filled in by the server: where the home frame is written, how its
// banner's marks read, and how the embedded home data is found.

/** The build artefact beside index.html: the home frame's markup (`HomeFrameFile`, JSON). */
export const HOME_FRAME_FILE = 'home-frame.json'

/** The id of the `<script type="application/json">` element that holds the home blocks the server embedded. */
export const HOME_DATA_ID = 'home-data'

/** An attribute of `<html>` on a page that holds the home data: index.html's early requests then ask nothing. */
export const HOME_DATA_MARK = 'data-home-data'

/** Marks in the frame's markup that the server replaces with the first banner's picture address and name. */
export const BANNER_SRC_MARK = 'HOMEFRAMEBANNERSRC'
export const BANNER_NAME_MARK = 'HOMEFRAMEBANNERNAME'

/** The frame by what the home data holds for its banners. */
export interface HomeFrames {
  /** The first banner has a picture and a name (both marked). */
  banner: string
  /** The first banner has a picture (marked) and no name. */
  unnamedBanner: string
  /** The first banner has no picture: the banner's box alone, as the app draws it before its data. */
  emptyBanner: string
  /** No banners: the app draws no carousel. */
  noBanner: string
}

export interface HomeFrameFile {
  frames: HomeFrames
  /** Where the app loads a stored picture from ("/upload" + its path), as the build set it. */
  fileBase: string
}
