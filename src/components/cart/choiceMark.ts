const base = import.meta.env.BASE_URL

/** The cart's choice mark, drawn chosen or not. */
export const choiceMark = (chosen: boolean): string => `${base}static/${chosen ? 'selected' : 'select'}.png`

export const emptyCartPicture = `${base}static/emptyCart.jpg`
