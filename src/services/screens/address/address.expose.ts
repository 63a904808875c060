/** What the address list offers the screen above it: the form calls `refreshList` after a save. */
export interface AddressListExpose {
  refreshList(): void
}

declare module '@/app/screenContracts' {
  interface ScreenContracts {
    'pages/address/address': AddressListExpose
  }
}
