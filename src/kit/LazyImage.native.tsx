// On the devices the app is one bundle: the image library is there from the start.
export { Image as LazyImage } from 'expo-image';
