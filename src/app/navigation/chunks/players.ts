// The replay and audio players share their overlay, the media element and the slider: fetched as
// one chunk, that shared code stays out of the start-up bundle.
export { default as AudioPlayer } from '../../../courses/screens/AudioPlayer';
export { default as ReplayVideo } from '../../../courses/screens/ReplayVideo';
