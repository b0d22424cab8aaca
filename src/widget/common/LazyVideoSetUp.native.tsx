// On the devices the app is one bundle: the video library is there from the start.
export { VideoSetUp as LazyVideoSetUp } from './VideoSetUp';
