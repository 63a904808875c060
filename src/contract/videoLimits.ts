// What a video comment may hold; the sandbox refuses more, the field takes no more.

/** The longest comment on a video, in shown characters. */
export const VIDEO_COMMENT_MAX = 100
