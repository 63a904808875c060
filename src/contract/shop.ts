/** The current merchant ("/api/shop/brief"); `logo` and `wxqrcode` are stored picture paths. */
export interface MchInfo {
  shopNo?: string
  shopName?: string
  logo?: string
  status?: string
  wxcode?: string
  wxqrcode?: string
}
