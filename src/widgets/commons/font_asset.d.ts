// A font file imported by a module: the bundler's asset reference, which expo-font loads.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
