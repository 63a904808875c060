// Whose session a member call goes out under. The request layer reads the
// login at the moment it sends (and again when a reply arrives, to tell
// whether the member changed meanwhile); start-up points it at the session
// store.

let currentToken: () => string = () => ''

/** Member calls read the login from `token` from now on ("" for a guest). */
export function followSession(token: () => string): void {
  currentToken = token
}

/** The login a member call sends now. */
export function sessionToken(): string {
  return currentToken()
}
