// Metro turns an imported font file into the asset id that expo-font loads on a phone, and into the
// font's address on the web.
declare module '*.ttf' {
  const asset: number | string;
  export default asset;
}
