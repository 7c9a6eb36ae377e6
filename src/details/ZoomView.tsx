import { Image } from 'expo-image';
import { fitContainer, ResumableZoom } from 'react-native-zoom-toolkit';

export type Size = { width: number; height: number };

/** The pinch-to-zoom view (its library loads with the gallery, not at start). */
export default function ZoomView({ uri, picture, box }: { uri: string; picture: Size; box: Size }) {
  const fitted = fitContainer(picture.width / picture.height, box);
  return (
    <ResumableZoom>
      <Image source={{ uri }} style={fitted} contentFit="contain" cachePolicy="memory-disk" />
    </ResumableZoom>
  );
}
