// Metro turns an imported font file into the asset id that expo-font loads.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
