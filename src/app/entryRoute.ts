/**
 * The route opened when the address names none. It lives apart from the
 * route table so that the build (index.html's early requests) can read
 * it without loading any screen.
 */
export const ENTRY_ROUTE = 'pages/mall/index'
