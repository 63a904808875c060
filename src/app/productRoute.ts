/**
 * The product detail's route and the form of a product number that
 * index.html asks the detail for before the app starts. They live apart
 * from the route table so that the build can read them without loading
 * any screen; this module imports nothing.
 */
export const PRODUCT_ROUTE = 'pages/product/product'
/** Letters, digits, "_" and "-", at most 64 characters: the seeded goods' numbers and any sane one. */
export const PRODUCT_NO_FORM = /^[A-Za-z0-9_-]{1,64}$/
