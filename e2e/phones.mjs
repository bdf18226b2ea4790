/** The phone sizes the browser walks run at, smallest first: portrait CSS pixels. */
export const PHONES = [
  { name: '360x690', width: 360, height: 690 },
  { name: '412x915', width: 412, height: 915 },
  { name: '393x852', width: 393, height: 852 },
];
