/** The app version the backend offers ("/api/main/getVersionInfo"). */
export interface VersionInfo {
  versionNum?: string
  /** Release notes, lines joined by "<br>". */
  versionContent?: string
  /** Where the new version is. */
  versionName?: string
}
