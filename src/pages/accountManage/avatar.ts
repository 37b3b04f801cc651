import type { ImageSourcePropType } from 'react-native';
import defaultImage from '../../../assets/images/defaultImage.png';

export const DEFAULT_AVATAR: ImageSourcePropType = { uri: defaultImage };

/** The picture at an address, or `fallback` while there is no address. */
export function avatarSource(address: string, fallback: ImageSourcePropType): ImageSourcePropType {
  return address ? { uri: address } : fallback;
}
