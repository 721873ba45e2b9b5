// Phones draw pictures with expo-image; the web build has a lighter picture of its own.
export { Image as MPicture } from 'expo-image';
