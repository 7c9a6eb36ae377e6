import { Image } from 'expo-image';
import { fitContainer, ResumableZoom } from 'react-native-zoom-toolkit';

import { pictureLabel } from '../ui/accessibility';

export type Size = { width: number; height: number };

/** The pinch-to-zoom view (its library loads with the gallery, not at start). */
export default function ZoomView({
  uri,
  label,
  picture,
  box,
}: {
  uri: string;
  label: string;
  picture: Size;
  box: Size;
}) {
  const fitted = fitContainer(picture.width / picture.height, box);
  return (
    <ResumableZoom>
      <Image
        {...pictureLabel(label)}
        source={{ uri }}
        style={fitted}
        contentFit="contain"
        cachePolicy="memory-disk"
      />
    </ResumableZoom>
  );
}
