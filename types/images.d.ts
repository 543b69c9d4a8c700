// Picture files imported as modules: Metro hands back an asset id, Vite an address, jest a stub.
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}
