// The one react-dom export the web build uses (react-native-web brings the package, without its types).
declare module 'react-dom' {
  export function flushSync<R>(update: () => R): R;
}
