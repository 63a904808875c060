/**
 * The app's own icon set: each icon is a list of SVG path data on a 24×24
 * grid, drawn with `currentColor`. Strokes unless the name ends in "-filled".
 */
export const ICONS: Record<string, string[]> = {
  checkmarkempty: ['M4 12.5l5 5L20 6.5'],
  arrowright: ['M9 5l7 7-7 7'],
  arrowleft: ['M15 5l-7 7 7 7'],
  arrowdown: ['M5 9l7 7 7-7'],
  arrowup: ['M5 15l7-7 7 7'],
  closeempty: ['M6 6l12 12', 'M18 6L6 18'],
  'paperplane-filled': ['M2.5 11.2L21 3l-6.6 18.2-3.5-7.1-8.4-2.9z'],
  home: ['M3.5 11L12 4l8.5 7', 'M6 9.5V20h12V9.5', 'M10 20v-5h4v5'],
  search: ['M10.5 17a6.5 6.5 0 1 0 0-13 6.5 6.5 0 0 0 0 13z', 'M15.5 15.5L20 20'],
  more: ['M5 12h.01', 'M12 12h.01', 'M19 12h.01'],
  share: ['M12 4v11', 'M8 8l4-4 4 4', 'M5 13v6h14v-6'],
  refresh: ['M19 8a8 8 0 1 0 1 6', 'M19 3v5h-5'],
  // the home screen
  scan: ['M4 8V5a1 1 0 0 1 1-1h3', 'M16 4h3a1 1 0 0 1 1 1v3', 'M20 16v3a1 1 0 0 1-1 1h-3', 'M8 20H5a1 1 0 0 1-1-1v-3', 'M4 12h16'],
  qrcode: ['M4 4h6v6H4z', 'M14 4h6v6h-6z', 'M4 14h6v6H4z', 'M14 14h2v2h-2z', 'M18 18h2v2h-2z', 'M14 18h2', 'M18 14h2'],
  headset: ['M4 15v-3a8 8 0 0 1 16 0v3', 'M4 14h3v6H5a1 1 0 0 1-1-1z', 'M20 14h-3v6h2a1 1 0 0 0 1-1z'],
  totop: ['M5 4h14', 'M12 20V9', 'M7 13l5-5 5 5'],
  'flash-filled': ['M13 2L4 14h7l-1 8 9-12h-7z'],
  // member centre
  daifukuan: ['M3 7h18v12H3z', 'M3 11h18', 'M7 15h4'],
  daishouhuo1: ['M2 6h11v10H2z', 'M13 9h4.5l3.5 3.5V16h-8', 'M6.5 19a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z', 'M16.5 19a1.5 1.5 0 1 0 0-3 1.5 1.5 0 0 0 0 3z'],
  daipingjia: ['M4 5h16v11H9l-5 4z', 'M8 10h8', 'M8 13h5'],
  yiwancheng: ['M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z', 'M8 12.5l3 3 5-6'],
  tuite: ['M4 10v4h3l7 4V6L7 10z', 'M18 9a4 4 0 0 1 0 6'],
  shangcheng: ['M4 9l1.5-5h13L20 9', 'M4 9a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0A2.7 2.7 0 0 0 20 9', 'M5.5 12v8h13v-8', 'M10 20v-4h4v4'],
  qiandao: ['M8 4h8v3H8z', 'M8 5.5H5V21h14V5.5h-3', 'M9 14l2 2 4-4'],
  tuandui: ['M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z', 'M2.5 20c.5-4 3.2-6 6.5-6s6 2 6.5 6', 'M16 4.3a3.5 3.5 0 0 1 0 6.4', 'M18 14.2c2 .8 3.2 2.8 3.5 5.8'],
  dizhi: ['M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z', 'M12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z'],
  shoucang: ['M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.9z'],
  'shoucang-filled': ['M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.9z'],
  cart: ['M2.5 4h3l2.2 10.5h10.5l2-7.5H6.6', 'M9 19.5a1 1 0 1 0 0-.01', 'M17 19.5a1 1 0 1 0 0-.01'],
  kefuzhongxin: ['M4 14v-2a8 8 0 0 1 16 0v2', 'M4 14h3v5H4z', 'M17 14h3v5h-3z', 'M20 19c0 1.5-2 2-5 2h-2'],
  fankuiguanli: ['M4 4h16v12h-7l-4 4v-4H4z', 'M12 7.5v4', 'M12 13.5h.01'],
  shezhi: ['M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z', 'M12 2.5l2 2.6 3.2-.5.6 3.2 2.7 1.8-1.4 2.9 1.4 2.9-2.7 1.8-.6 3.2-3.2-.5-2 2.6-2-2.6-3.2.5-.6-3.2-2.7-1.8L4.3 12 2.9 9.1l2.7-1.8.6-3.2 3.2.5z'],
  xiaoxi: ['M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z', 'M10 20.5a2 2 0 0 0 4 0'],
  camera: ['M4 8h3.5L9 5.5h6L16.5 8H20v11H4z', 'M12 16.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z'],
  trash: ['M4 7h16', 'M9 7V4.5h6V7', 'M6 7l1 13h10l1-13', 'M10 11v5', 'M14 11v5'],
}
