// What a post and a comment may hold; the sandbox refuses more, the client stops sooner.

/** The longest post text, in shown characters. */
export const POST_TEXT_MAX = 500
/** The most pictures one post carries. */
export const POST_PICTURES_MAX = 9
/** The longest comment, in shown characters. */
export const COMMENT_TEXT_MAX = 200
