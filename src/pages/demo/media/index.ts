export { RNArtDemo } from './RNArtDemo';
export { RNAudioDemo } from './RNAudioDemo';
export { RNVideoDemo, type RNVideoDemoParams } from './RNVideoDemo';
export { VideoDemo } from './VideoDemo';
export { WaterAnimate } from './WaterAnimate';
