// hls.js ships no declarations for its light build, which has the same interface as the full one
// less subtitles, alternate audio, content protection and the other extras the harness never
// uses.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
